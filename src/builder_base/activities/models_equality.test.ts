/* eslint-disable @typescript-eslint/no-misused-spread -- a model's fields are its own properties, which is what its constructor takes */
import {
  audioPlayerModel5839204761392857,
  dashboardModel7051426983514079,
  webviewModel4728193650281746,
} from '../../builder/config';
import { AudioPlayerModel } from '../../audio_player_activity/models/audio_player_model';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import type { AppBarAction } from '../models/app_bar_action';

const action: AppBarAction = {
  button: () => null,
  menuItem: { label: 'Refresh', height: 48, onSelected: () => undefined },
};

describe('activity models', () => {
  it('compare by value, the kind fields included', () => {
    const page = webviewModel4728193650281746();
    const same = new WebViewModel({ ...page, tags: [...page.tags] });
    expect(same.equals(page)).toBe(true);
    expect(new WebViewModel({ ...page, pageOption2: true }).equals(page)).toBe(false);
    expect(new WebViewModel({ ...page, title: 'Other' }).equals(page)).toBe(false);
  });

  it('copy a web page with other actions or another file, keeping the rest', () => {
    const page = webviewModel4728193650281746();
    const withAction = page.copyWith({ appBarActions: [action] });
    expect(withAction.appBarActions).toEqual([action]);
    expect(withAction.initialUrl).toBe(page.initialUrl);
    const otherFile = page.copyWith({ initialUrl: 'downloaded_assets/x/second.html' });
    expect(otherFile.initialUrl).toBe('downloaded_assets/x/second.html');
    expect([otherFile.isLocalFile, otherFile.openLinksInBrowser, otherFile.appBarActions]).toEqual([
      page.isLocalFile,
      page.openLinksInBrowser,
      page.appBarActions,
    ]);
    expect(otherFile.equals(page)).toBe(false);
    expect(otherFile.copyWith({ initialUrl: page.initialUrl }).equals(page)).toBe(true);
  });

  it('leave the ringtone options out of the audio player equality and off in its scaffold copy', () => {
    const player = audioPlayerModel5839204761392857();
    const copy = player.copyWith({ appBarActions: [action] });
    const options = (model: AudioPlayerModel) => [
      model.playerOption1,
      model.playerOption2,
      model.playerOption3,
      model.allowSetAsNotification,
      model.playerOption5,
      model.allowSetAsAlarm,
      model.playerOption7,
      model.playerOption8,
      model.playerOption9,
      model.playerOption10,
    ];
    expect(options(player)).toEqual([false, true, false, true, false, true, true, true, true, false]);
    expect(options(copy)).toEqual([false, true, false, false, false, false, true, true, true, false]);
    expect(copy.copyWith({ appBarActions: [] }).equals(player)).toBe(true);
  });

  it('leave the dashboard element cache out of equality', () => {
    const home = dashboardModel7051426983514079();
    const twin = new DashboardModel({ ...home });
    twin.cachedElements = [];
    expect(twin.equals(home)).toBe(true);
    expect(new DashboardModel({ ...home, columnCount: 2 }).equals(home)).toBe(false);
  });
});
