/*
 * Renders AlertModal and checks its buttons, heading, backdrop and the optional check box that
 * remembers a choice in the key-value store. Most cases go through renderAlert, which supplies
 * defaults for a visible alert and hands back the props, so their mocks can be inspected. Cases
 * that look at storage first install a store behind keyValueStoreAdapter; its undo function is
 * kept in restoreStore and run after the test. The modal only reports presses, so the tests change
 * isModalVisible themselves, as an owner would.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryKeyValueStore,
  keyValueStoreAdapter,
  type KeyValueStore,
} from '../../src/platform/keyValueStore';
import { AlertModal, PUBLIC_SHARE_KEY, type AlertModalProps } from '../../src/widgets';

/**
 * Holds the undo function of the installed store. It is undefined until a test installs one, which
 * is why afterEach calls it optionally.
 */
let restoreStore: (() => void) | undefined;
afterEach(() => restoreStore?.());

/**
 * Despite its name this is a plain function and no React hook, so it can be called outside a
 * component. It has to run before the alert writes, or the write would go to another store.
 */
function useStore(store: KeyValueStore) {
  restoreStore = keyValueStoreAdapter.install(store);
  return store;
}

/**
 * The given props are spread last, so an explicit null or empty title replaces the default. The
 * returned object is the one the modal received, so props.onSuccess is the very mock it calls.
 */
function renderAlert(props: Partial<AlertModalProps> = {}) {
  const all: AlertModalProps = {
    isModalVisible: true,
    message: 'Your posts are public',
    title: 'Note!',
    onSuccess: vi.fn(),
    onClose: vi.fn(),
    ...props,
  };
  render(<AlertModal {...all} />);
  return all;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * getByRole throws when several check boxes are on the page, so this helper fits only tests with a
 * single one.
 */
const tick = () => act(() => fireEvent.click(screen.getByRole('checkbox')));

describe('AlertModal buttons', () => {
  it('calls onSuccess with the title and message; the second button reads "Dismiss" by default', () => {
    const onCancel = vi.fn();
    const props = renderAlert({ onCancel });
    fireEvent.click(button('OK'));
    expect(props.onSuccess).toHaveBeenCalledWith('Note!', 'Your posts are public');
    fireEvent.click(button('Dismiss'));
    // An empty argument list is checked here: the press event must not leak through to onCancel.
    expect(onCancel).toHaveBeenCalledWith();
  });

  it('has no second button without onCancel, and no button row with noButtons', () => {
    renderAlert({ onSuccessBtnText: 'Continue' });
    // The pattern matches the custom first label and the default second one, so a single hit means
    // that the second button is missing.
    expect(screen.getAllByRole('button', { name: /Continue|Dismiss/ })).toHaveLength(1);
    render(<AlertModal isModalVisible message="quiet" noButtons onSuccess={vi.fn()} onClose={vi.fn()} />);
    // The first alert is still on the page, but its button reads 'Continue', so the missing 'OK'
    // speaks for the second alert alone.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it('draws an empty heading for an empty title and none for a missing one', () => {
    renderAlert({ title: '', message: 'empty heading' });
    // An empty heading has no text to search for, so the two alerts are compared by the number of
    // children around their messages.
    const withEmpty = screen.getByText('empty heading').parentElement!;
    renderAlert({ title: null, message: 'no heading' });
    const without = screen.getByText('no heading').parentElement!;
    // The heading is a text element of its own before the message.
    expect(withEmpty.children.length - without.children.length).toBe(1);
  });

  it('calls onClose on a backdrop press only while dismissible', () => {
    const props = renderAlert();
    fireEvent.click(screen.getByTestId('alert-modal-backdrop'));
    expect(props.onClose).toHaveBeenCalledTimes(1);

    const fixed = vi.fn();
    render(
      <AlertModal
        isModalVisible
        message="fixed"
        dismissible={false}
        onSuccess={vi.fn()}
        onClose={fixed}
        testID="fixed"
      />,
    );
    // testID becomes the prefix of the backdrop's id, which tells this alert from the first one,
    // still mounted under the default id.
    fireEvent.click(screen.getByTestId('fixed-backdrop'));
    expect(fixed).not.toHaveBeenCalled();
  });

  it('has no backdrop at all with backDrop false', () => {
    renderAlert({ backDrop: false });
    expect(screen.queryByTestId('alert-modal-backdrop')).toBeNull();
    expect(screen.getByText('Your posts are public')).toBeInTheDocument();
  });

  it('never hides itself: it stays after OK until its owner turns it off', async () => {
    const onSuccess = vi.fn();
    const props = { message: 'Owner decides', onSuccess, onClose: vi.fn() };
    const { rerender } = render(<AlertModal isModalVisible {...props} />);
    fireEvent.click(button('OK'));
    expect(onSuccess).toHaveBeenCalled();
    expect(screen.getByText('Owner decides')).toBeInTheDocument();
    rerender(<AlertModal isModalVisible={false} {...props} />);
    // The text may outlast the prop change for a moment, so its removal is awaited.
    await waitFor(() => expect(screen.queryByText('Owner decides')).toBeNull());
  });
});

describe('AlertModal share check box', () => {
  it('stores "publicShare" before onSuccess runs when ticked and confirmed', async () => {
    // The cast gives access to the data map of the memory store, which the test reads directly.
    const store = useStore(createMemoryKeyValueStore()) as ReturnType<typeof createMemoryKeyValueStore>;
    const seen: Array<string | undefined> = [];
    // onSuccess records what the store holds at the moment it runs. If it ran before the write was
    // done, the list would hold undefined instead of 'true'.
    renderAlert({ shareCheckbox: true, onSuccess: () => seen.push(store.data.get(PUBLIC_SHARE_KEY)) });
    expect(screen.getByRole('checkbox', { name: "Don't show this message again" })).not.toBeChecked();
    tick();
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.click(button('OK'));
    await waitFor(() => expect(seen).toEqual(['true']));
  });

  it('stores nothing when the second button ends the alert, or when OK is the outlined pill', async () => {
    const store = useStore(createMemoryKeyValueStore()) as ReturnType<typeof createMemoryKeyValueStore>;
    const onCancel = vi.fn();
    renderAlert({ shareCheckbox: true, onCancel });
    tick();
    fireEvent.click(button('Dismiss'));
    expect(onCancel).toHaveBeenCalled();

    const onSuccess = vi.fn();
    render(
      <AlertModal
        isModalVisible
        message="pill"
        login
        shareCheckbox
        onSuccess={onSuccess}
        onClose={vi.fn()}
      />,
    );
    // The first alert is still mounted with its own check box and OK button, so index 1 picks
    // those of the second alert.
    act(() => fireEvent.click(screen.getAllByRole('checkbox')[1]));
    fireEvent.click(screen.getAllByRole('button', { name: 'OK' })[1]);
    // No title was passed, and onSuccess gets null in its place, so the message stays the second
    // argument.
    expect(onSuccess).toHaveBeenCalledWith(null, 'pill');
    // Lets one round of promise callbacks run, so that a write begun by the press could show up
    // before the store is checked. The check covers both alerts, since they share this store.
    await Promise.resolve();
    expect(store.data.has(PUBLIC_SHARE_KEY)).toBe(false);
  });

  it('an unticked box confirms at once without touching the store', () => {
    const setItem = vi.fn(async () => {});
    // Only setItem is replaced by a spy; the rest of the memory store keeps working.
    useStore({ ...createMemoryKeyValueStore(), setItem });
    const props = renderAlert({ shareCheckbox: true });
    fireEvent.click(button('OK'));
    // There is no waiting here: with nothing to write, the confirmation must come during the press
    // itself.
    expect(props.onSuccess).toHaveBeenCalledTimes(1);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('still confirms when the store fails to write the choice', async () => {
    useStore({
      ...createMemoryKeyValueStore(),
      setItem: () => Promise.reject(new Error('disk full')),
    });
    const props = renderAlert({ shareCheckbox: true });
    tick();
    fireEvent.click(button('OK'));
    // A failed write loses only the remembered choice. The rejection must not block the
    // confirmation, which arrives with its usual arguments.
    await waitFor(() => expect(props.onSuccess).toHaveBeenCalledWith('Note!', 'Your posts are public'));
  });

  it('keeps the tick while it stays mounted and is hidden and shown again', () => {
    const props = { message: 'again', shareCheckbox: true, onSuccess: vi.fn(), onClose: vi.fn() };
    const { rerender } = render(<AlertModal isModalVisible {...props} />);
    tick();
    // Hiding through the prop keeps the component mounted, so its state survives. Unmounting it
    // would drop the tick.
    rerender(<AlertModal isModalVisible={false} {...props} />);
    rerender(<AlertModal isModalVisible {...props} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
