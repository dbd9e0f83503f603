// A browser has no native views; the preview installs a glyph view of its own instead.
const NativeLockIconGlyphView = null;
export default NativeLockIconGlyphView;
