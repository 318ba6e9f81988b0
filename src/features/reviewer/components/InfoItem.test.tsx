import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { packagedImage } from '@/assets/images';
import { outline } from '@/testing/outline';
import { renderInTheme } from '@/testing/renderInTheme';
import { InfoItem } from './InfoItem';

describe('InfoItem', () => {
  it('with a picture: heading, 16, picture, 24, text, 16, divider', () => {
    renderInTheme(
      <InfoItem
        title="1) Solid white shoulder line"
        imagePath="assets/images/road_markings/1.jpg"
        description="Marks the edge."
        testID="item"
      />,
    );
    expect(outline(screen.getByTestId('item'))).toEqual([
      '#item-title',
      'gap:16',
      '#item-picture',
      'gap:24',
      '#item-description',
      'gap:16',
      '#item-divider',
    ]);
  });

  it('without a picture: the text follows the heading directly, with neither picture gap', () => {
    renderInTheme(<InfoItem title="1." description="Summary." testID="item" />);
    expect(outline(screen.getByTestId('item'))).toEqual([
      '#item-title',
      '#item-description',
      'gap:16',
      '#item-divider',
    ]);
    expect(screen.queryByTestId('item-picture')).toBeNull();
  });

  it('draws a short heading in ink at 30 and the text in the body role', () => {
    const { theme } = renderInTheme(<InfoItem title="1." description="Summary." testID="item" />);
    expect(StyleSheet.flatten(screen.getByTestId('item-title').props.style)).toMatchObject({
      fontSize: 30,
      color: theme.colors.ink,
      fontFamily: 'Kanit-Bold',
    });
    expect(StyleSheet.flatten(screen.getByTestId('item-description').props.style)).toMatchObject({
      fontSize: theme.text.bodyMedium.fontSize,
      color: theme.colors.ink,
      fontFamily: 'Kanit-Regular',
    });
  });

  it('keeps an empty line in the text as two paragraphs under one heading', () => {
    renderInTheme(
      <InfoItem title="R.A No. 10054" description={'Short name\n\nSummary.'} testID="item" />,
    );
    expect(screen.getByTestId('item-description').props.children).toBe('Short name\n\nSummary.');
    expect(screen.getAllByText(/Summary\./)).toHaveLength(1);
  });

  it('shows the picture at its natural size at most, shrinking in proportion, left-aligned', () => {
    renderInTheme(
      <InfoItem
        title="6."
        imagePath="assets/images/6_ex.png"
        description="Information about the directions of the roundabout"
        testID="item"
      />,
    );
    const { width, height } = packagedImage('assets/images/6_ex.png');
    expect(StyleSheet.flatten(screen.getByTestId('item-picture').props.style)).toMatchObject({
      width: '100%',
      maxWidth: width,
      aspectRatio: width / height,
    });
    expect(StyleSheet.flatten(screen.getByTestId('item').props.style)).toMatchObject({
      alignItems: 'flex-start',
    });
  });

  it('closes with a 24-high divider across the whole column', () => {
    renderInTheme(<InfoItem title="1." description="Summary." testID="item" />);
    expect(StyleSheet.flatten(screen.getByTestId('item-divider').props.style)).toMatchObject({
      height: 24,
      alignSelf: 'stretch',
    });
  });
});
