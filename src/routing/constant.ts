// Loaders and reserved names shared by the route table, the route builder and the guards.

export const REDIRECT_NAME = 'Redirect';

/** Name of the page an unknown address resolves to (what guards and tabs compare against). */
export const PAGE_NOT_FOUND_NAME = 'PageNotFound';

/**
 * The catch-all's layout record needs a name of its own: the router refuses a child named like its
 * ancestor, and a resolved address carries the child's name anyway.
 */
export const PAGE_NOT_FOUND_LAYOUT_NAME = 'PageNotFoundLayout';

/** The exception page shown inside the frame for unknown addresses. */
export const EXCEPTION_COMPONENT = () => import('@/views/sys/exception/Exception.vue');

/** The page frame's default layout: the component of every top-level route but sign-in and root. */
export const LAYOUT = () => import('@/frame');

/** The embedded-page view, given to a route with `frameSrc` and no component of its own. */
export const IFRAME = () => import('@/views/sys/iframe/FrameBlank.vue');
