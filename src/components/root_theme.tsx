// Android bundles Paper with everything else: its theme wraps the whole app.
export { PaperTheme as RootTheme } from './paper_theme';
