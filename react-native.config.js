// The phone build links the packaged fonts (text families and the icon font) from here.
export default {
  assets: ['./assets/fonts/'],
};
