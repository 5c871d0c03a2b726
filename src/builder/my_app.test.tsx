import { isValidElement } from 'react';
import { webviewActivity4728193650281746, webviewActivity4728193650281747 } from './config';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { buildRouteTable } from './my_app';

describe('the route table', () => {
  it('keys every activity by its route id, a later duplicate replacing the earlier one', () => {
    const first = webviewActivity4728193650281746();
    const other = webviewActivity4728193650281747();
    const duplicate = new WebViewActivity(first.model.copyWith({ initialUrl: 'x.html' }), new Map());
    const routes = buildRouteTable([first, other, duplicate]);

    expect([...routes.keys()]).toEqual([first.model.routeId, other.model.routeId]);
    const screen = routes.get(first.model.routeId)?.();
    expect(isValidElement<{ activity: unknown }>(screen) && screen.props.activity).toBe(duplicate);
  });
});
