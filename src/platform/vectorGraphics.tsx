// Vector drawings of the start screens (the wordmark, the sign-in's gradients), with the shapes
// they use. Drawn by the SVG toolkit; the web build draws them with the document's own SVG
// elements (vectorGraphics.web.tsx), which keeps the toolkit out of the start bundle.
export { default as Svg, Circle, Defs, G, Line, LinearGradient, Polyline, Rect, Stop, Text, TSpan } from 'react-native-svg';
