export {
  ChannelException,
  RINGTONE_CHANNEL_NAME,
  type RingtoneChannel,
  type RingtoneSetArguments,
  type RingtoneSetMethod,
} from './ringtone_channel';
export { BrowserRingtoneChannel } from './browser_ringtone_channel';
export { FakeRingtoneChannel, type RingtoneChannelCall } from './fake_ringtone_channel';
