import { installPageBridge } from './page_bridge';

// Built on its own into the classic script that the build adds to every bundled page. A page opened
// by itself, outside the web view, has nobody to report to and keeps its links as they are.
if (window.parent !== window) installPageBridge(window);
