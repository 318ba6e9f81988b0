// The ads library's own modules, under test: its index, which tests mock.
export * from 'react-native-google-mobile-ads';
export { default } from 'react-native-google-mobile-ads';
