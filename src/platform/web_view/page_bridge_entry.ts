import { installPageBridge } from './page_bridge';

// Built on its own into the classic script that the build adds to every bundled page.
installPageBridge(window);
