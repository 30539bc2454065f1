// What the city picker's web files take from react-native-web. They import the library's index, which sets up every
// one of its components at start; this gives them the one function they use.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
