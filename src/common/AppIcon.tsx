import { View } from 'react-native';

export interface AppIconProps {
  name: string;
  color?: string;
  size: number;
}

// The app shows one toolkit icon, the back arrow; it is drawn from plain views so
// no icon font has to be shipped and loaded.
export function AppIcon({ name, color, size }: AppIconProps) {
  if (name !== 'arrow-left') return <View style={{ width: size, height: size }} />;
  const stroke = Math.max(2, Math.round(size / 12));
  const head = size * 0.42;
  return (
    <View style={{ width: size, height: size }} testID="icon-arrow-left">
      <View
        style={{
          position: 'absolute',
          left: size * 0.17,
          right: size * 0.17,
          top: (size - stroke) / 2,
          height: stroke,
          backgroundColor: color,
        }}
      />
      {[45, -45].map((deg) => (
        <View
          key={deg}
          style={{
            position: 'absolute',
            left: size * 0.17,
            top: (size - stroke) / 2,
            width: head,
            height: stroke,
            backgroundColor: color,
            transformOrigin: 'left center',
            transform: [{ rotate: `${deg}deg` }],
          }}
        />
      ))}
    </View>
  );
}
