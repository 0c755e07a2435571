// Parts of the SVG library the app never uses on the web: SVG from XML text or a
// URL, press handlers on shapes (pages wrap a drawing in a pressable instead), and
// the parser of transform texts (the web passes those to the browser as they are).
import { leftOut } from './left_out';

const xml = leftOut('SVG from XML');
export const SvgAst = xml;
export const SvgXml = xml;
export const SvgUri = xml;
export const SvgFromXml = xml;
export const SvgFromUri = xml;
export const camelCase = xml;
export const getStyle = xml;
export const astToReact = xml;
export const parse = leftOut('parsing SVG text');
export const tags = {};
export const fetchText = xml;

export default leftOut('press handlers on SVG shapes');
