import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { bindContactOperations } from '../../shared/contacts/contactOperations';
import { legacyContactActions } from '../people/legacyContactActions';
import { legacyRouter } from '../router/legacyRouter';
import type { LegacySceneProps } from '../router/sceneTypes';
import type { LegacyDispatch, LegacyRootState } from '../store/types';
import { matchOf } from './addressBookModel';
import { LegacyAddressBookLayout } from './LegacyAddressBookLayout';

/** The operations of the address book, bound to the user record current at each call. */
export function useLegacyContactOperations() {
  const dispatch = useDispatch<LegacyDispatch>();
  const store = useStore<LegacyRootState>();
  return useMemo(
    () => bindContactOperations(legacyContactActions, dispatch, () => store.getState().user),
    [dispatch, store],
  );
}

/** The "addressbook" scene: the book over the store, opened for a share or plain by its `match`. */
export function LegacyAddressBookScene({ params }: LegacySceneProps) {
  const operations = useLegacyContactOperations();
  const user = useSelector((state: LegacyRootState) => state.user);
  const contacts = useSelector((state: LegacyRootState) => state.contacts);
  const match = useMemo(() => matchOf(params), [params]);
  return (
    <LegacyAddressBookLayout
      {...operations}
      user={user}
      contacts={contacts}
      match={match}
      onClose={() => legacyRouter.back()}
    />
  );
}
