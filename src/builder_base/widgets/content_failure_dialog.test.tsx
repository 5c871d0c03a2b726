/*
 * Checks the failure panel through its accessible role, name and description, with and without a
 * message.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContentFailureDialog } from './content_failure_dialog';

describe('ContentFailureDialog', () => {
  it('shows the title and message and retries on "Try again"', async () => {
    const onRetry = vi.fn();
    render(
      <ContentFailureDialog title="Could not load" message="The list is unavailable." onRetry={onRetry} />,
    );
    // The name is found through `aria-labelledby`, so this also proves that the title's id is
    // wired up.
    const panel = screen.getByRole('alertdialog', { name: 'Could not load' });
    expect(panel).toHaveAccessibleDescription('The list is unavailable.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('has no content without a message', () => {
    render(<ContentFailureDialog title="Could not load" onRetry={() => undefined} />);
    const panel = screen.getByRole('alertdialog', { name: 'Could not load' });
    expect(panel).not.toHaveAttribute('aria-describedby');
    // The title runs straight into the button's label, which leaves no room for an empty message
    // paragraph between them.
    expect(panel.textContent).toBe('Could not loadTry again');
  });
});
