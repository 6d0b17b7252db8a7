import type { DocumentTitleOptions } from '@react-navigation/native';

/**
 * The browser tab names the screen in front: its title, or its route where the screen has no
 * title of its own. An empty title would leave the page nameless.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const title = typeof options?.title === 'string' ? options.title.trim() : '';
    return title || route?.name || '';
  },
};
