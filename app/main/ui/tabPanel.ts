import type { ViewProps } from 'react-native';

/**
 * What makes a tab's scrolling body the panel of its tab, on the web: its id, its role and the
 * tab that names it. Natively the navigation bar's tabs say it themselves.
 */
export type TabPanelProps = Pick<ViewProps, 'nativeID' | 'role' | 'aria-labelledby'>;
