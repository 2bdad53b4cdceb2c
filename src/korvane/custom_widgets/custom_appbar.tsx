import type { ReactElement } from 'react';
import { PageFrame, type PageFrameProps } from './page_frame';

export type CustomAppbarOptions = Omit<PageFrameProps, 'title'>;

/**
 * The app bar of the app's screens: the page frame's bar with the title at
 * 16, the given actions and a light grey band 4 high under it (see
 * `PageFrame` for its back button).
 */
export function customAppbar(title: string, options: CustomAppbarOptions = {}): ReactElement {
  return <PageFrame title={title} {...options} />;
}
