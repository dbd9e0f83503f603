/**
 * The look of the whole app in one place: colours named by what they paint, the design font sizes
 * (a `Label` scales them itself) and the opacities of dimmed views. Screens take their colours from
 * here; colours that are data (the swatches a user picks from, stored defaults) live with that data.
 * Every text colour reads at 4.5:1 or better on the ground it is drawn on.
 */
export const colors = {
  // Grounds, darkest first.
  /** Screens and the status bar spacer. */
  background: '#000',
  /** The system status bar, drawn over the app. */
  statusBar: '#0000',
  transparent: 'transparent',
  /** Badges, fields and bars set into a card. */
  inset: '#0a0a0a',
  /** The well behind the lock icon preview. */
  previewWell: '#0b0b0b',
  /** The band under the overlay gestures bar. */
  ribbon: '#0d0d0d',
  /** Sheets and alerts. */
  sheet: '#111',
  /** The dark ground behind the help icon while it is pointed at. */
  highlightBackground: '#111',
  /** Cards, tiles, pills and chips. */
  surface: '#151515',
  /** A list item that does nothing when pressed. */
  surfaceSettled: '#1a1a1a',
  /** A list item that can be pressed. */
  surfaceRaised: '#2a2a2a',
  /** A glyph's box in the icon chooser. */
  iconBox: '#1b1b1b',
  /** The chosen glyph's box, the chosen chip. */
  selectedBackground: '#2b2b2b',
  /** The chosen row of a list. */
  selectedRow: '#5555',
  /** The dimmed ground of a modal sheet or alert. */
  scrim: '#050505bb',

  // Text on the dark grounds, brightest first.
  textPrimary: '#eee',
  /** Body text of sheets and guides. */
  textBody: '#ccc',
  /** Help text under an option. */
  textHelp: '#bbb',
  textSecondary: '#aaa',
  /** The permission status line. */
  textStatus: '#999',
  /** Sub-headings of sheets, small notes, slider end labels. */
  textTertiary: '#888',
  /** Footer lines and the welcome feature list, as light as they must be to read on black. */
  textDim: '#777',
  /** "...more" under the welcome feature list: #555 lightened just enough to read at 4.5:1 on black. */
  textMore: '#757575',
  textDisabled: '#666',
  /** The help glyph in the footer. */
  footerIcon: '#5f5f5f',
  /** Sub-headings of toggles and toggle bars. */
  controlSubheading: '#b1b1b1aa',
  /** The value line under a slider's heading. */
  sliderSubheading: '#7c7c7c',
  /**
   * Fine print: divider headings, the "find more settings" line. #aaa9 lightened just enough to
   * read at 4.5:1 on black and on a sheet.
   */
  textFaint: '#c3c3c399',
  /** The text of a tile's quick setting button. */
  quickSettingText: '#eeea',
  placeholder: '#8a8a8a',
  /** Text and glyphs on the light bubbles and buttons of the tutorial. */
  textOnLight: '#000',

  // Glyphs.
  /** The glyph in a card's or tile's badge. */
  icon: '#d1d1d1',
  /** Glyphs of quick setting buttons and pills. */
  iconMuted: '#a1a1a1',
  /** The glyph of a toggle and of the quick settings tile row. */
  iconBright: '#e1e1e1',
  /** The arrow that says a card opens something. */
  iconAction: '#eeeeee88',
  /** The information glyph on a card. */
  iconInfo: '#aaaa',
  /** A chosen glyph. */
  iconChosen: '#fff',
  /** A glyph that is not chosen. */
  iconPlain: '#ccc',
  /** The glyph shown while no glyph is chosen. */
  iconPlaceholder: '#777',
  /** A divider's glyph. */
  dividerIcon: '#aaa9',
  /** A single action glyph. */
  glyph: '#aaa',
  /** The glyph behind in a pair of action glyphs. */
  glyphBack: '#555',
  /** The glyph in front in a pair of action glyphs. */
  glyphFront: '#bbb',

  // Lines.
  /** Outlines of fields, toggle bars and outlined buttons. */
  border: '#555',
  /** Thin outlines of chips and quiet buttons. */
  borderSubtle: '#333',
  /** The outline of the lock icon preview. */
  previewBorder: '#444',
  /** The line inside a card. */
  separator: '#5555',
  /** A divider's line. */
  divider: '#aaa3',
  /** The short divider between blocks of a sheet. */
  dividerSubtle: '#3333',
  /** The outline of the chosen swatch or chip. */
  selectionBorder: '#eee',
  /** The outline of the chosen glyph. */
  selectionBorderSoft: '#eee9',
  /** The outline of a swatch that is not chosen. */
  swatchOutline: '#fff3',
  /** The ring around what the tutorial points at. */
  highlightRing: '#999',

  // Controls.
  primaryButton: '#eee',
  textOnPrimary: '#222',
  sliderFill: '#ddd',
  sliderRail: '#555',
  sliderThumb: '#fff',

  // Meanings.
  accent: '#39ace7',
  success: '#009900',
  warning: '#c95',
  /** The band that warns of two strips on one edge. */
  warningBand: '#fa44',
  /** Error text. */
  danger: '#ff8080',
  /** Error text of the kit screen's status line. */
  dangerSoft: '#ff8a80',
  /** The outline of a field holding something it cannot take. */
  dangerBorder: '#f66',
  /** The "PRO" pill. */
  proBadge: '#540',
  /** The "UPDATE" pill. */
  updateBadge: '#57A77355',
  /** A star the rating has not reached. */
  starUnlit: '#666',
  /** The stars of each rating, from one to five. */
  rating: {
    1: '#dc2f02',
    2: '#e85d04',
    3: '#f48c06',
    4: '#faa307',
    5: '#ffba08',
  },

  // Tutorial.
  /** The header and footer bars. */
  tutorialBar: '#3a3a3aaa',
  /** The pill holding the stage name. */
  tutorialPill: '#0006',
  /** The back and next buttons. */
  tutorialButton: '#eee',
  /** The close button. */
  tutorialClose: '#888',
  /** The darkening around what the tutorial points at. */
  spotlightScrim: 'rgba(0, 0, 0, 0.72)',
  /** The bubbles that explain what the tutorial points at. */
  bubble: '#bbb',
  /** The welcome page's swipe track. */
  swipeTrack: '#1a1a1a',
  /** The hint written on the swipe track: #666 lightened just enough to read at 4.5:1 on it. */
  swipeHint: '#828282',
  swipeHandle: '#1f1f1f',
  swipeHandleIcon: '#fff',
} as const;

/** Design font sizes, used as they are by `Label` and through `scale` elsewhere. */
export const fontSizes = {
  /** Fine print under controls. */
  fine: 7,
  /** Sub-headings of small tiles and toggles. */
  detail: 7.5,
  /** Small notes, slider end labels, ribbons. */
  small: 8,
  /** Headings of small tiles and toggles. */
  rowHeading: 9,
  /** Most text; what a `Label` draws when given no size. */
  body: 10,
  /** Secondary lines of guides. */
  note: 11,
  /** Headings of sheets and controls, option labels. */
  title: 12,
  /** The welcome feature list. */
  feature: 15,
  /** The wordmark in the screen header. */
  headerWordmark: 24,
  /** The wordmark on the welcome page. */
  wordmark: 65,
} as const;

/** Opacities of views drawn dimmed. */
export const opacities = {
  /** A control that does not respond. */
  disabled: 0.5,
  /** A switch that does not respond. */
  disabledSwitch: 0.35,
  /** A control whose action is under way. */
  busy: 0.5,
  /** A card while its sheet is open over it. */
  behindSheet: 0.2,
} as const;
