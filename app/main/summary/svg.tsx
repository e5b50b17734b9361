// The phone draws the ring with react-native-svg; the web build uses the browser's own SVG
// (svg.web.tsx, which has to share this file's extension for the web to find it first).
export { default as SvgRoot, Circle as SvgCircle, Path as SvgPath } from 'react-native-svg';
