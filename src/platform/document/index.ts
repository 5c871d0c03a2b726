export { FIRST_SCREEN_FRAME_ATTRIBUTE, type AppDocument, type DocumentDirection } from './app_document';
export { BrowserAppDocument } from './browser_app_document';
export { FakeAppDocument } from './fake_app_document';
