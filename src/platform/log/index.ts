export {
  DEBUG_PRINT_PREFIX,
  DEVELOPER_LOG_PREFIX,
  developerLogLine,
  type TextChannels,
} from './text_channels';
export { BrowserTextChannels, type ConsoleLike } from './browser_text_channels';
export { FakeTextChannels, type DeveloperLogEntry } from './fake_text_channels';
