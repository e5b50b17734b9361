import type { ReactElement } from 'react';

import type { FitTextProps } from './SizedText';

export type { FitTextProps } from './SizedText';

/**
 * Text that shrinks to fit its width and never grows: on one line, or wrapped between its words
 * and never inside one. FitText.web.tsx and FitText.native.tsx measure it each their own way.
 */
export declare function FitText(props: FitTextProps): ReactElement;
