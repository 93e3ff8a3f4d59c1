// Google Maps does not run in the browser: the canvas map stands in.
export { MapCanvasPage as MapPolylinePage } from './map_canvas_page';
