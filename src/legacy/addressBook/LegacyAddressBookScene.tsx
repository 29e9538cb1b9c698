import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { bindContactOperations } from '../../shared/contacts/contactOperations';
import { legacyContactActions } from '../people/legacyContactActions';
import type { LegacySceneProps } from '../router/sceneTypes';
import type { LegacyDispatch, LegacyRootState } from '../store/types';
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
  return <LegacyAddressBookLayout {...operations} user={user} contacts={contacts} match={params.match} />;
}
