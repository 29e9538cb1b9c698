/*
 * Describes the creation, renaming, deletion and membership requests of contact groups as jobs for
 * the shared runner. Groups sit in the same stored list as contacts, so the actions sent from here
 * add, rename or remove entries of that list, and a group's members are kept on its own entry.
 * Reading the members is a 'load', whose failure also reaches the policy's load-failure hook; the
 * other jobs are changes and simply reject.
 */
import {
  CONTACT_ADDED_TO_GROUP,
  CONTACT_CREATE_GROUP_RECEIVED,
  CONTACT_CREATE_GROUP_REQUEST,
  CONTACT_DELETE_RECEIVED,
  CONTACT_DELETE_REQUESTED,
  CONTACT_UPDATE_GROUP_RECEIVED,
  CONTACT_UPDATE_GROUP_REQUEST,
  GROUP_CONTACT_RECEIVED,
  GROUP_CONTACT_REMOVED,
  GROUP_CONTACT_REQUESTED,
} from '../contactActionTypes';
import { contactPaths } from '../paths';
import { parseShareTargetId } from '../shareTargets';
import {
  ALREADY_IN_GROUP,
  GROUP_MEMBER_PAGE_SIZE,
  contactFailureTexts,
  contactGroupRecordOf,
  idList,
  prefixedFailure,
} from './contactRecords';
import type { ContactRunner } from './contactRequestRunner';
import type { ContactUser } from './contactTypes';

/** The groups of the address book and their members. */
export function createGroupOperations({ run }: ContactRunner) {
  const groups = {
    createGroup: (name: string, contacts: string, user: ContactUser) =>
      run({
        name: 'createGroup',
        kind: 'change',
        self: groups.createGroup,
        args: [name, contacts, user],
        user,
        call: { method: 'POST', path: contactPaths.groups, fields: { contacts, name } },
        first: { type: CONTACT_CREATE_GROUP_REQUEST },
        // The new entry is built field by field from the reply, with '' for whatever is missing: a
        // result of { _id: 7, name: 'Family' } gives _id '7', name 'Family', and blank add_date
        // and user_id.
        onSuccess: (body) => ({
          action: {
            type: CONTACT_CREATE_GROUP_RECEIVED,
            payload: { contact: contactGroupRecordOf(body.result) },
          },
        }),
        failure: prefixedFailure(contactFailureTexts.createGroup),
      }),

    updateGroup: (id: string, name: string, user: ContactUser) =>
      run({
        name: 'updateGroup',
        kind: 'change',
        self: groups.updateGroup,
        args: [id, name, user],
        user,
        call: { method: 'PUT', path: contactPaths.group(id), fields: { name } },
        first: { type: CONTACT_UPDATE_GROUP_REQUEST },
        // The slice gets the id and name that were asked for, since the reply is not consulted.
        onSuccess: () => ({ action: { type: CONTACT_UPDATE_GROUP_RECEIVED, payload: { id, name } } }),
        failure: prefixedFailure(contactFailureTexts.updateGroup),
      }),

    deleteGroup: (ids: string | readonly string[], user: ContactUser) =>
      run({
        name: 'deleteGroup',
        kind: 'change',
        self: groups.deleteGroup,
        args: [ids, user],
        user,
        call: { method: 'DELETE', path: contactPaths.groups, fields: { id: idList(ids) } },
        first: { type: CONTACT_DELETE_REQUESTED },
        // Shares the contacts' delete action because both kinds of entry live in one list and are
        // removed by `_id`.
        onSuccess: (body) => ({ action: { type: CONTACT_DELETE_RECEIVED, payload: { ids: body.result } } }),
        // A refusal rejects with undefined, leaving the wording to the caller; a request that
        // fails in transport still rejects with its own message.
        failure: () => undefined,
      }),

    getGroupMembersList: (id: string, user: ContactUser) =>
      run({
        name: 'getGroupMembersList',
        kind: 'load',
        self: groups.getGroupMembersList,
        args: [id, user],
        user,
        call: {
          method: 'GET',
          path: contactPaths.groupMembersOf(id),
          fields: { item_per_page: GROUP_MEMBER_PAGE_SIZE, page: 1 },
        },
        first: { type: GROUP_CONTACT_REQUESTED, payload: { id } },
        // `members` is passed on unchecked; the slice shapes it and stores it on the entry whose
        // `_id` equals `id`, so a group that is not in the list gets no members.
        onSuccess: (body) => ({
          action: { type: GROUP_CONTACT_RECEIVED, payload: { id, members: body.result } },
        }),
        failure: prefixedFailure(contactFailureTexts.groupMembers),
      }),

    addContactToGroup: (groupId: string, contacts: string, user: ContactUser) =>
      run({
        name: 'addContactToGroup',
        kind: 'change',
        self: groups.addContactToGroup,
        args: [groupId, contacts, user],
        user,
        call: { method: 'POST', path: contactPaths.groupMembers, fields: { group_id: groupId, contacts } },
        // The runner calls this only when `isSuccess` is true, so the code is looked for in an
        // accepted reply, as the number 1402 or the string '1402'. Returning a `failure` key makes
        // the runner throw that text instead of dispatching.
        onSuccess: (body) =>
          body.error_code === ALREADY_IN_GROUP || body.error_code === String(ALREADY_IN_GROUP)
            ? { failure: contactFailureTexts.alreadyInGroup }
            : { action: { type: CONTACT_ADDED_TO_GROUP } },
        failure: prefixedFailure(contactFailureTexts.updateGroup),
      }),

    removeGroupMembersList: (groupId: string, member: string, user: ContactUser) => {
      // The request sends `member` whole, while the action carries its parsed id and type, because
      // the slice compares the id with each member's `_id` and `email`.
      const target = parseShareTargetId(member);
      return run({
        name: 'removeGroupMembersList',
        kind: 'change',
        self: groups.removeGroupMembersList,
        args: [groupId, member, user],
        user,
        call: {
          method: 'DELETE',
          path: contactPaths.groupMemberRemoval,
          fields: { contacts: member, group_id: groupId },
        },
        onSuccess: () => ({
          action: {
            type: GROUP_CONTACT_REMOVED,
            payload: { id: groupId, member: target.id, type: target.type },
          },
        }),
        failure: prefixedFailure(contactFailureTexts.removeMember),
      });
    },
  };
  return groups;
}
