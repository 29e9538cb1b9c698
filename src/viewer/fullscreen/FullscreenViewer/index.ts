export { FullscreenViewer } from './FullscreenViewer';
export { viewerSkipsRedraw } from './redrawRule';
export { PANEL_FIRST_MS, PANEL_PAGE_MS, type FullscreenViewerProps } from './viewerProps';
