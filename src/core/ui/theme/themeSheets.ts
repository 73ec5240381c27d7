// The page kit's style sheets: the app's font in the three weights the pages use, the baseline rules (a plain sheet:
// nothing to work out when the first themed page draws) and the app's font for the controls' own text. The home's
// code waits for them beside it, so the home's first frame already has the app's type.
import '@fontsource/red-hat-display/400.css';
import '@fontsource/red-hat-display/500.css';
import '@fontsource/red-hat-display/700.css';
import './baseline.css';
import './appType.css';
