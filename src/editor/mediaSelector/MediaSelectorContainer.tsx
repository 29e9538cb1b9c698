import type { FeedUser } from '../../core/api';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { MediaSelector, type MediaSelectorProps } from './MediaSelector';

/** The scene "mediaSelector": the selector with the signed-in user and the store's dispatch. */
export function MediaSelectorContainer(props: Omit<MediaSelectorProps, 'user' | 'dispatch'>) {
  const user = useAppSelector((state) => state.user) as FeedUser;
  const dispatch = useAppDispatch();
  return <MediaSelector {...props} user={user} dispatch={dispatch} />;
}
