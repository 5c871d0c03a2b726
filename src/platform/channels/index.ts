export {
  HandlerMethodChannels,
  MissingPluginError,
  type MethodChannels,
  type MethodHandlers,
} from './method_channels';
export { FakeMethodChannels } from './fake_method_channels';
