import { ApiError } from './errors';
import type { Model } from './model/EntityModel';
import { sameKeyValue, type Row, type Store } from './store';

/** What a check of a new record may look at. */
export interface CreationContext {
  store: Store;
  userId: number;
  /** Whether the save under way created the row. */
  isNew(row: Row): boolean;
}

/** Who may write records of a class through saves, and what the server fills in itself. */
export interface WriteRule {
  /**
   * Fields naming the users who may change or remove a record. On creation the first one
   * must name the acting user, and is set to it when the record leaves it out.
   */
  owners?: string[];
  /** Records of others may be created together with a new principal behind this reference. */
  othersWithNewPrincipal?: string;
  /** The class is written by the server alone. */
  readOnly?: boolean;
  /** Creation through saves is refused. */
  noCreation?: boolean;
  /** Values that a new record takes when it leaves them out. */
  defaults?: Record<string, unknown>;
  /** Free-text fields that may hold no word of the stop list (`StopWord` records). */
  stopWordFields?: string[];
  /** Refuses a change of the stored `previous` values to `values` by throwing an `ApiError`. */
  checkUpdate?: (
    previous: Record<string, unknown>,
    values: Record<string, unknown>,
    userId: number,
  ) => void;
  /** Refuses a record about to be created by throwing an `ApiError`. */
  checkCreation?: (model: Model, values: Record<string, unknown>, context: CreationContext) => void;
  /** Navigations (dotted paths) written into the answer of a record the save created. */
  creationAnswerIncludes?: string[];
  /** Dates that the server's clock sets on creation and that saves never change. */
  serverClock?: string[];
  /** Fields that only a creation sets: an update that changes one is refused (403). */
  fixedAfterCreation?: string[];
  /**
   * A catalogue: a record without its key names its entry by this text field, compared without
   * case and surrounding blanks, and is created only when no entry has that name.
   */
  catalogueName?: string;
}

export const writeRules: Record<string, WriteRule> = {
  User: { owners: ['id'], noCreation: true },
  UserProfile: {
    owners: ['userId'],
    defaults: { isActive: true },
    stopWordFields: ['firstname', 'lastname', 'displayName', 'position', 'area', 'description'],
  },
  UserUserGroup: {
    owners: ['userId'],
    othersWithNewPrincipal: 'userGroup',
    defaults: { showUserGroupMessage: true },
    checkCreation: checkCapacity,
  },
  UserGroup: { defaults: { isPublic: false } },
  UserTopic: { owners: ['userId'], creationAnswerIncludes: ['topic'] },
  UserSkill: { owners: ['userId'], creationAnswerIncludes: ['skill'] },
  UserMotivation: { owners: ['userId'] },
  Device: { owners: ['userId'] },
  Unavailability: { owners: ['userId'] },
  UserGroupMessage: {
    owners: ['userId'],
    serverClock: ['createdOn', 'modifiedOn'],
    checkCreation: checkMessage,
  },
  UserGroupEvent: { readOnly: true },
  UserGroupInvitation: {
    owners: ['senderId', 'recipientId'],
    defaults: { state: 0 },
    checkCreation: checkInvitation,
    checkUpdate: checkInvitationAnswer,
    creationAnswerIncludes: ['recipient.userProfile'],
  },
  EventModel: {
    owners: ['createdById'],
    defaults: { isDeleted: false },
    checkCreation: checkCommunityMember,
  },
  Tag: { checkCreation: checkCommunityMember },
  Skill: { catalogueName: 'displayName' },
  Topic: { catalogueName: 'displayName' },
  EventSearch: {
    owners: ['userId'],
    defaults: { isPublic: true },
    stopWordFields: ['comment'],
    // The server places a search in its group; invitations saved through it go to that group.
    fixedAfterCreation: ['userGroupId'],
  },
  UserCommunity: { readOnly: true },
  UserRole: { readOnly: true },
  UserScope: { readOnly: true },
  CommunityEntity: { readOnly: true },
};

/** The longest text each field takes, in characters; other texts take `defaultTextLimit`. */
const textLimits: Record<string, number> = {
  emailAddress: 254,
  password: 256,
  firstname: 100,
  lastname: 100,
  displayName: 100,
  name: 100,
  title: 100,
  position: 100,
  area: 100,
  photoUrl: 2048,
  imageUrl: 2048,
  logoUrl: 2048,
  chatLink: 2048,
  visioInfos: 2048,
};
const defaultTextLimit = 10_000;

export const textLimit = (field: string) => textLimits[field] ?? defaultTextLimit;

/** Refuses, with 400, a text that is longer than its field takes. */
export function checkTextLengths(values: Record<string, unknown>): void {
  for (const [field, value] of Object.entries(values)) {
    if (typeof value === 'string' && value.length > textLimit(field)) {
      throw new ApiError(400, `${field} is longer than ${textLimit(field)} characters`);
    }
  }
}

/** Whether the signed-in user may read a row; classes without a rule are open to every user. */
export type ReadRule = (row: Row, userId: number, store: Store) => boolean;

/** Whether the user holds a membership of the group, shown or hidden. */
export function isMember(group: Row, userId: number, store: Store): boolean {
  const members = group.model.collections.get('users');
  return (
    members !== undefined &&
    store.related(group, members).some((m) => sameKeyValue(m.values.userId, userId))
  );
}

/** A message is taken from a member of its group only, shown or hidden. */
function checkMessage(model: Model, values: Record<string, unknown>, context: CreationContext) {
  const toGroup = model.references.get('userGroup');
  const [group] = toGroup ? context.store.related({ model, values }, toGroup) : [];
  if (!group || !isMember(group, context.userId, context.store)) {
    throw new ApiError(403, 'A message is written by a member of its group only');
  }
}

/** A new event or tag lies in a community of the acting user. */
function checkCommunityMember(
  model: Model,
  values: Record<string, unknown>,
  { store, userId }: CreationContext,
) {
  const memberships = store.model.get('UserCommunity');
  const isMember =
    memberships !== undefined &&
    store
      .rows(memberships)
      .some(
        (row) =>
          sameKeyValue(row.values.userId, userId) &&
          sameKeyValue(row.values.communityId, values.communityId),
      );
  if (!isMember) throw new ApiError(403, `A ${model.name} is created in a community of yours`);
}

const isPending = (state: unknown) => state === null || state === undefined || state === 0;

/**
 * Only a member invites into a group, unless the save creates the group too (a new event with
 * its invitations); a recipient holds one pending invitation into a group at a time.
 */
function checkInvitation(model: Model, values: Record<string, unknown>, context: CreationContext) {
  const { store, userId, isNew } = context;
  const toGroup = model.references.get('userGroup');
  const [group] = toGroup ? store.related({ model, values }, toGroup) : [];
  if (!group) throw new ApiError(400, 'An invitation needs an existing group');
  if (!isNew(group) && !isMember(group, userId, store)) {
    throw new ApiError(403, 'Only a member of the group may invite into it');
  }
  if (!isPending(values.state)) return;
  const alreadyPending = store
    .rows(model)
    .some(
      (row) =>
        sameKeyValue(row.values.userGroupId, values.userGroupId) &&
        sameKeyValue(row.values.recipientId, values.recipientId) &&
        isPending(row.values.state),
    );
  if (alreadyPending) {
    throw new ApiError(409, 'The recipient holds a pending invitation into this group already');
  }
}

/** An invitation is answered by its recipient alone: only they change its state. */
function checkInvitationAnswer(
  previous: Record<string, unknown>,
  values: Record<string, unknown>,
  userId: number,
) {
  if (!('state' in values) || sameKeyValue(values.state ?? 0, previous.state ?? 0)) return;
  if (!sameKeyValue(previous.recipientId, userId)) {
    throw new ApiError(403, 'Only its recipient answers an invitation');
  }
}

/** A group holds at most `maximumCapacity` members (absent or 0: no limit); 409 beyond it. */
function checkCapacity(model: Model, values: Record<string, unknown>, context: CreationContext) {
  const { store, isNew } = context;
  const toGroup = model.references.get('userGroup');
  const [group] = toGroup ? store.related({ model, values }, toGroup) : [];
  const capacity = Number(group?.values.maximumCapacity ?? 0);
  if (!group || isNew(group) || !(capacity > 0)) return;
  const members = group.model.collections.get('users');
  const count = members ? store.related(group, members).length : 0;
  if (count >= capacity) throw new ApiError(409, 'The group is full');
}

/** A group of no event is a private chat: only its members see what is said in it. */
function readsGroupChat(row: Row, userId: number, store: Store): boolean {
  const toGroup = row.model.references.get('userGroup');
  const [group] = toGroup ? store.related(row, toGroup) : [];
  if (!group) return true;
  const toEvent = group.model.references.get('eventUserGroup');
  const isEventGroup = toEvent !== undefined && store.related(group, toEvent).length > 0;
  return isEventGroup || isMember(group, userId, store);
}

/** Records the server keeps for one user: suggestions and rankings made for them. */
const readsOwnRecord: ReadRule = (row, userId) => sameKeyValue(row.values.userId, userId);

export const readRules: Record<string, ReadRule> = {
  UserGroupMessage: readsGroupChat,
  UserRankedEvent: readsOwnRecord,
  EventUserGroupSuggestion: readsOwnRecord,
};

/** The read rule of a row's class or of its nearest base class that has one. */
export function canRead(row: Row, userId: number, store: Store): boolean {
  for (let m: Model | undefined = row.model; m; m = m.parent) {
    const rule = readRules[m.name];
    if (rule) return rule(row, userId, store);
  }
  return true;
}
