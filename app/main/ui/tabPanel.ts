import type { ViewProps } from 'react-native';

/**
 * What makes a tab's scrolling body the panel of its tab, on the web: its id, its role and the
 * tab that names it; or, where both tabs are side by side, a region with the tab's name.
 * Natively the navigation bar's tabs say it themselves.
 */
export type TabPanelProps = Pick<ViewProps, 'nativeID' | 'role' | 'aria-labelledby' | 'aria-label'>;
