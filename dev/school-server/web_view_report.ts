/**
 * Pages of this server that the app shows in its in-app web view embed this
 * snippet: in the browser build the view is a frame, which cannot read the
 * address of a page of another origin, so the page reports it itself.
 * The message type matches WEB_VIEW_ADDRESS_MESSAGE in
 * src/platform/in_app_web_view_props.ts.
 */
export const WEB_VIEW_ADDRESS_MESSAGE = 'school-web-view-address';

export const WEB_VIEW_REPORT_SNIPPET =
  '<script>if (window.parent !== window) window.parent.postMessage(' +
  `{ type: ${JSON.stringify(WEB_VIEW_ADDRESS_MESSAGE)}, url: location.href }, "*");</script>`;
