/*
 * Follows the prompt from nothing shown, through a waiting version, to the reload, with a fake
 * worker in place of the real one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeOfflineWorker } from '../../../platform/service_worker';
import { AppUpdate } from '../../services/app_update/app_update';
import { UpdatePromptHost } from './update_prompt_host';

describe('UpdatePromptHost', () => {
  it('shows "New version available — Reload" once a newer version waits; Reload takes it', async () => {
    const worker = new FakeOfflineWorker();
    const update = new AppUpdate(() => worker);
    await update.start();
    const { container } = render(<UpdatePromptHost update={update} />);
    // No version waits yet, so the host renders nothing.
    expect(container).toBeEmptyDOMElement();

    // The announcement changes the state the host watches; the prompt's code loads only after
    // that, hence the wait below.
    act(() => worker.announceUpdate());
    const prompt = await screen.findByRole('alert');
    // The message and its action read together as the one line the user sees.
    expect(within(prompt).getByText('New version available —')).toBeVisible();
    const reload = within(prompt).getByRole('button');
    expect(reload).toHaveTextContent(/^Reload$/);
    await userEvent.click(reload);
    expect(worker.updateTaken).toBe(1);
  });
});
