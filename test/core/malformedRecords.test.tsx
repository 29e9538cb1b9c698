/*
 * Feeds malformed records through the shape filter, the slices, the chat events and a drawn chat
 * scene, and checks that only drawable data comes out. The same junk list serves pages and live
 * events alike, mostly beside a good record, so a filter that dropped everything would fail too.
 * In the chat test a page enters through the reducer and live events through a fake socket, which
 * has to be installed before the scene renders. The last suite covers the case where drawing
 * throws all the same: a boundary must contain the failure and recover on request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { drawableComments } from '../../src/albums/commentOperations';
import { profilesInitialState, profilesReducer } from '../../src/albums/profilesReducer';
import { ChatScreen, type ChatScreenProps } from '../../src/conversations/chat/ChatScreen';
import { chatListChange, chatScreenChange } from '../../src/conversations/chat/chatEvents';
import type { UserSession } from '../../src/core/api';
import { RECORD_SHAPES, shapedRecords } from '../../src/shared/recordShapes';
import { SceneBoundary } from '../../src/core/router/SceneBoundary';
import { createContactsReducer } from '../../src/core/slices/contactsReducer';
import { notifyReducer } from '../../src/core/slices/notifyReducer';
import { createFakeRealtime, realtimeAdapter } from '../../src/core/socket';

// What a hostile or broken service may put into a list page or a live event, beside one good record.
const JUNK: unknown[] = [null, 5, 'x', [1], {}, { _id: '' }, { _id: { $oid: 1 } }, { _id: 7 }];

describe('records at the edge', () => {
  it.each([
    [
      'private message',
      RECORD_SHAPES.privateMessage,
      { _id: 'm1', message: 'hi' },
      [{ _id: 'm2', message: { a: 1 } }],
    ],
    ['comment', RECORD_SHAPES.comment, { _id: 'c1', comment: 'nice' }, [{ _id: 'c2', comment: ['x'] }]],
    ['notification', RECORD_SHAPES.notification, { _id: 'n1', type: 1, read: 0 }, []],
    ['contact', RECORD_SHAPES.contact, { _id: 'k1', first_name: 'Ana' }, []],
  ])('a %s page keeps the good records only', (_, shape, good, badOfKind) => {
    expect(shapedRecords([good], shape)).toEqual([good]);
    // `badOfKind` holds records with a good id but a required field of the wrong kind. It is empty
    // for notifications and contacts, where this table names no field whose wrong kind costs the
    // whole record.
    expect(shapedRecords([...JUNK, ...badOfKind, good], shape)).toEqual([good]);
    // An object with index keys looks like a list but isn't an array, so the page counts as empty.
    expect(shapedRecords({ 0: good }, shape)).toEqual([]);
  });

  it('removes optional fields of the wrong kind and keeps the record', () => {
    const [contact] = shapedRecords<Record<string, unknown>>(
      [{ _id: 'k1', first_name: { a: 1 }, email: 'a@b.c', profile_picture: 'not a record' }],
      RECORD_SHAPES.contact,
    );
    // An object as the name and a string as the picture are both removed, while the valid id keeps
    // the record. A private message differs: without a text `message` the record is dropped as a
    // whole.
    expect(contact).toEqual({ _id: 'k1', email: 'a@b.c' });
    // An unchanged page is the very list.
    const page = [{ _id: 'k1', first_name: 'Ana' }];
    // Identity, not equality: a page with nothing to repair must not be copied, so code that
    // compares references sees no change.
    expect(shapedRecords(page, RECORD_SHAPES.contact)).toBe(page);
  });

  // The added record has a valid id and fits the open conversation in sender and chat, so only its
  // `message` object can be the reason for refusing it.
  it.each(JUNK.concat([{ _id: 'm9', message: { a: 1 }, senderUserId: 'bruno', chatId: 'c1' }]))(
    'a live chat event carrying %j changes no conversation',
    (args) => {
      const open = { partnerId: 'bruno', ownId: 'ada', chatId: 'c1' };
      // null stands for "no change" in both functions. An exception or an empty change would fail
      // here.
      expect(chatScreenChange({ event: 'privateMessage', args }, open)).toBeNull();
      expect(chatListChange({ event: 'privateMessage', args }, 'ada')).toBeNull();
    },
  );

  it('the slices keep only drawable records of a page', () => {
    const contacts = createContactsReducer()(undefined, {
      type: 'CONTACTS_RECEIVED',
      payload: { contacts: [null, { _id: 'k1', first_name: 'Ana' }, 3], totalRecord: 3 },
    });
    expect(contacts.contacts.map((c) => c._id)).toEqual(['k1']);

    const notes = notifyReducer(undefined, {
      type: 'NOTIFICATIONS_RECEIVED',
      payload: { result: [null, { _id: 'n1', type: 1, read: 0, description: { x: 1 } }], totalRecord: 1 },
    });
    // The wrong `description` goes and the notification stays, so the slice applies the same field
    // rules as the filter above.
    expect(notes.notifications.result).toEqual([{ _id: 'n1', type: 1, read: 0 }]);
    // A page that is not a list is no page.
    expect(
      notifyReducer(undefined, { type: 'NOTIFICATIONS_RECEIVED', payload: { result: { _id: 'n1' } } })
        .notifications.result,
    ).toEqual([]);

    // Messages arrive under `data`, followers further down under `result`, so both ways into this
    // reducer need their own check.
    const messages = profilesReducer(profilesInitialState, {
      type: 'FETCH_PRIVATE_MESSAGES_RECEIVED',
      payload: { data: [{ _id: 'm1', message: { a: 1 } }, null, { _id: 'm2', message: 'hi' }], paging: null },
    });
    expect(messages.messages.map((m) => m._id)).toEqual(['m2']);

    const followers = profilesReducer(profilesInitialState, {
      type: 'FOLLOWER_RECEIVED',
      payload: { result: [null, { _id: 'u1', alias_name: { a: 1 } }, 'x'], totalRecord: 3, nextId: null },
    });
    expect(followers.Followers.result).toEqual([{ _id: 'u1' }]);
  });

  it('a comments page keeps only the comments and replies that can be drawn', () => {
    const page = drawableComments([
      ...JUNK,
      { _id: 'c0', comment: { a: 1 } },
      {
        _id: 'c1',
        comment: 'hi',
        replies: [null, { _id: 'r1', reply: 'ok' }, { _id: 'r2', reply: { a: 1 } }],
      },
    ]);
    // Filtering reaches into the replies: null and `r2` go, `r1` stays, and the bad replies don't
    // cost the comment itself. `c0` is dropped because its own text is an object.
    expect(page).toEqual([{ _id: 'c1', comment: 'hi', replies: [{ _id: 'r1', reply: 'ok' }] }]);
  });
});

describe('the chat scene with malformed input', () => {
  const sockets = createFakeRealtime();
  // Runs while the suite is being collected, before any test starts, so the scene finds the fake
  // when it opens its connection.
  const undo = realtimeAdapter.install(sockets);

  it('still draws after a page and live events full of junk', async () => {
    const user = { session_id: 's', token: 't', profile: { _id: 'ada' } } as unknown as UserSession;
    // The first page goes through the real reducer, so by the time the scene draws, `Hello` is the
    // only message left of the list.
    const page = profilesReducer(profilesInitialState, {
      type: 'FETCH_PRIVATE_MESSAGES_RECEIVED',
      payload: {
        data: [...JUNK, { _id: 'm1', chatId: 'c1', senderUserId: 'bruno', message: 'Hello' }],
        paging: null,
      },
    });
    // Plays the part of the store: it keeps the reducer's state and passes it back as props. With
    // a plain mock for `addNewPrivateMessage`, a live message would be accepted but never drawn.
    function Host() {
      const [state, setState] = useState(page);
      const props: ChatScreenProps = {
        user,
        profile: { _id: 'bruno', alias_name: 'bruno' },
        messages: state.messages,
        messagePaging: null,
        messageLoading: false,
        loading: false,
        userStatus: 'Block',
        isUserId: 'bruno',
        sendPrivateMessage: vi.fn(() => Promise.resolve()),
        fetchPrivateMessage: vi.fn(),
        addNewPrivateMessage: (change) =>
          setState((s) =>
            profilesReducer(s, {
              type: 'SEND_PRIVATE_MESSAGES_RECEIVED',
              payload: { data: change.params, chatId: 'c1' },
            }),
          ),
        liveUpdateMessage: vi.fn(),
        updateMessage: vi.fn(),
        updateChat: vi.fn(),
        blockUser: vi.fn(() => Promise.resolve({})),
        resetMessages: vi.fn(),
      };
      return <ChatScreen {...props} />;
    }
    render(<Host />);
    // Read after the render, because the connection appears only once the scene has mounted. The
    // last one belongs to this scene.
    const socket = sockets.connections.at(-1)!;
    // Each event gets its own `act`, so its updates are applied before the next arrives and a
    // failure points at a single record.
    for (const args of JUNK.concat([{ _id: 'm5', chatId: 'c1', senderUserId: 'bruno', message: { a: 1 } }]))
      act(() => void socket.deliver('chat', { event: 'privateMessage', args }));
    // A good event after all the junk shows that the listener is still attached and the state
    // still usable.
    act(
      () =>
        void socket.deliver('chat', {
          event: 'privateMessage',
          args: { _id: 'm6', chatId: 'c1', senderUserId: 'bruno', message: 'Still here' },
        }),
    );
    await waitFor(() => expect(screen.getByText('Still here')).toBeTruthy());
    expect(screen.getByTestId('chat-screen')).toBeTruthy();
    expect(screen.getByText('Hello')).toBeTruthy();
    undo();
  });
});

describe('a scene that fails to draw', () => {
  it('shows its failure panel with a way back and a retry, and the rest of the page stays', () => {
    // A plain variable, not React state, so changing it redraws nothing. Only the retry button can
    // make the child draw again.
    let broken = true;
    function Fragile() {
      // Throws on every draw while `broken` is set. A single throw might go unnoticed, as React
      // may repeat a failed draw before handing the error to a boundary.
      if (broken) throw new Error('Cannot read properties of null');
      return <Text>Drawn</Text>;
    }
    const onBack = vi.fn();
    // React reports errors caught by a boundary through console.error, so it is silenced here to
    // keep expected noise out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <Text>Shell</Text>
        <SceneBoundary sceneKey="addressbook" onBack={onBack}>
          <Fragile />
        </SceneBoundary>
      </>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Shell')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    // Going back is left to the callback: the mock removes nothing, so the panel is still there
    // for the retry below.
    expect(onBack).toHaveBeenCalledTimes(1);
    // Has to change before the press, otherwise the retry would throw again and the panel would
    // stay.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Drawn')).toBeTruthy();
    quiet.mockRestore();
  });
});
