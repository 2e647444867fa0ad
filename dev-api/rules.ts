import { ApiError } from './errors';
import type { Model } from './model/EntityModel';
import { isEmailAddress, sameEmailAddress } from './auth/emailAddresses';
import { sameKeyValue, type Row, type Store } from './store';

/** What a check of a write may look at. */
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
  /**
   * The community whose administrators may change or remove a record besides its owners
   * (never create one in another's name).
   */
  administeredIn?: (values: Record<string, unknown>) => unknown;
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
  /** Refuses a change of the stored `row` to `values` by throwing an `ApiError`. */
  checkUpdate?: (row: Row, values: Record<string, unknown>, context: CreationContext) => void;
  /** Refuses the removal of a stored row by throwing an `ApiError`. */
  checkRemoval?: (row: Row, context: CreationContext) => void;
  /** Refuses a record about to be created by throwing an `ApiError`. */
  checkCreation?: (model: Model, values: Record<string, unknown>, context: CreationContext) => void;
  /**
   * Refuses a record that the save created, once the whole save is written (its dependents
   * and the records that point at it included), by throwing an `ApiError`.
   */
  checkCreated?: (row: Row, context: CreationContext) => void;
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
  User: { owners: ['id'], noCreation: true, checkUpdate: checkEmailAddress },
  UserProfile: {
    owners: ['userId'],
    defaults: { isActive: true },
    stopWordFields: ['firstname', 'lastname', 'displayName', 'position', 'area', 'description'],
  },
  UserUserGroup: {
    owners: ['userId'],
    othersWithNewPrincipal: 'userGroup',
    defaults: { showUserGroupMessage: true },
    checkCreation: checkJoin,
  },
  UserGroup: {
    defaults: { isPublic: false },
    checkUpdate: (group, _values, context) => checkGroupManager(group, context, 'change'),
    checkRemoval: (group, context) => checkGroupManager(group, context, 'remove'),
    checkCreated: checkNewGroupMembers,
  },
  UserTopic: { owners: ['userId'], creationAnswerIncludes: ['topic'] },
  UserSkill: { owners: ['userId'], creationAnswerIncludes: ['skill'] },
  UserMotivation: { owners: ['userId'] },
  Device: { owners: ['userId'] },
  Unavailability: { owners: ['userId'] },
  UserGroupMessage: {
    owners: ['userId'],
    serverClock: ['createdOn', 'modifiedOn'],
    checkCreation: checkMessage,
    checkUpdate: (message, values, context) =>
      checkMessage(message.model, { ...message.values, ...values }, context),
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
    administeredIn: (event) => event.communityId,
    defaults: { isDeleted: false },
    checkCreation: checkCommunityMember,
  },
  EventUserGroup: eventPartRule(),
  EventTag: eventPartRule(),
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
  return membersOf(group, store).some((m) => sameKeyValue(m.values.userId, userId));
}

function membersOf(group: Row, store: Store): Row[] {
  const members = group.model.collections.get('users');
  return members ? store.related(group, members) : [];
}

/** The row that a reference of a record leads to. */
function referenced(store: Store, model: Model, values: Record<string, unknown>, name: string) {
  const relation = model.references.get(name);
  return relation ? store.related({ model, values }, relation)[0] : undefined;
}

const forbidden = (message: string) => new ApiError(403, message);

function isCommunityMember(userId: number, communityId: unknown, store: Store): boolean {
  const memberships = store.model.get('UserCommunity');
  return (
    memberships !== undefined &&
    store
      .rows(memberships)
      .some(
        (row) =>
          sameKeyValue(row.values.userId, userId) &&
          sameKeyValue(row.values.communityId, communityId),
      )
  );
}

/** An administrator of a community: a member who holds its administrator role. */
export function isCommunityAdmin(userId: number, communityId: unknown, store: Store): boolean {
  const roles = store.model.get('UserRole');
  const isAdmin =
    roles !== undefined &&
    store
      .rows(roles)
      .some(
        ({ values }) =>
          sameKeyValue(values.userId, userId) &&
          values.roleName === 'Admin' &&
          values.type === 'CommunityUserRole',
      );
  return isAdmin && isCommunityMember(userId, communityId, store);
}

/** Whether the user created the event or administers its community. */
function managesEvent(event: Record<string, unknown>, userId: number, store: Store): boolean {
  return (
    sameKeyValue(event.createdById, userId) || isCommunityAdmin(userId, event.communityId, store)
  );
}

/** The event of an event group; none for a private chat. */
function eventOfGroup(group: Row, store: Store): Row | undefined {
  const link = referenced(store, group.model, group.values, 'eventUserGroup');
  return link && referenced(store, link.model, link.values, 'event');
}

const isEventGroup = (group: Row, store: Store) =>
  referenced(store, group.model, group.values, 'eventUserGroup') !== undefined;

/** The creator of a group: its event's creator, or the user who started the private chat. */
function groupCreatorId(group: Row, store: Store): unknown {
  const event = eventOfGroup(group, store);
  if (event) return event.values.createdById;
  const starts = store.model.get('UserUserGroupEvent');
  const start =
    starts &&
    store
      .rows(starts)
      .find((row) => row.model === starts && sameKeyValue(row.values.userGroupId, group.values.id));
  return start?.values.userId;
}

/** A group's settings are its creator's, or an administrator's of its event's community. */
function checkGroupManager(group: Row, { store, userId }: CreationContext, verb: string) {
  if (sameKeyValue(groupCreatorId(group, store), userId)) return;
  const event = eventOfGroup(group, store);
  if (event && isCommunityAdmin(userId, event.values.communityId, store)) return;
  throw forbidden(`Only the group's creator or an administrator may ${verb} this group`);
}

/**
 * Members that a new group takes from its creator: none but themselves in an event group;
 * a private chat holds two members, the creator one of them.
 */
function checkNewGroupMembers(group: Row, { store, userId }: CreationContext) {
  const members = membersOf(group, store);
  const others = members.filter((m) => !sameKeyValue(m.values.userId, userId));
  if (others.length === 0) return;
  if (isEventGroup(group, store)) {
    throw forbidden('Others join an event group by themselves');
  }
  if (members.length > 2) throw forbidden('A one-to-one chat takes no third member');
  if (others.length === members.length) {
    throw forbidden('A private chat is started by one of its two members');
  }
}

/** An invitation addressed to the user into the group, not declined. */
function isInvited(group: Row, userId: unknown, store: Store): boolean {
  const invitations = group.model.collections.get('invitations');
  return (
    invitations !== undefined &&
    store
      .related(group, invitations)
      .some((row) => sameKeyValue(row.values.recipientId, userId) && row.values.state !== rejected)
  );
}

/**
 * One joins a private group by an invitation addressed to oneself (its creator needs none),
 * a private chat only while it holds fewer than two members, and a group only below its
 * `maximumCapacity` (absent or 0: no limit; 409 beyond it). A group the save creates takes
 * its members as `checkNewGroupMembers` tells.
 */
function checkJoin(model: Model, values: Record<string, unknown>, context: CreationContext) {
  const { store, isNew } = context;
  const group = referenced(store, model, values, 'userGroup');
  if (!group || isNew(group)) return;
  const isCreator = sameKeyValue(groupCreatorId(group, store), values.userId);
  if (group.values.isPublic !== true && !isCreator && !isInvited(group, values.userId, store)) {
    throw forbidden('A private group is joined by an invitation addressed to you only');
  }
  const count = membersOf(group, store).length;
  if (!isEventGroup(group, store) && count >= 2) {
    throw forbidden('A one-to-one chat takes no third member');
  }
  const capacity = Number(group.values.maximumCapacity ?? 0);
  if (capacity > 0 && count >= capacity) throw new ApiError(409, 'The group is full');
}

/** A message is written by a member of its group only, shown or hidden. */
function checkMessage(model: Model, values: Record<string, unknown>, context: CreationContext) {
  const group = referenced(context.store, model, values, 'userGroup');
  if (!group || !isMember(group, context.userId, context.store)) {
    throw forbidden('A message is written by a member of its group only');
  }
}

/** The links of an existing event (its groups, its tags) are its creator's or an administrator's. */
function eventPartRule(): WriteRule {
  const check = (model: Model, values: Record<string, unknown>, context: CreationContext) => {
    const { store, userId, isNew } = context;
    const event = referenced(store, model, values, 'event');
    if (!event || isNew(event) || managesEvent(event.values, userId, store)) return;
    throw forbidden(`Only the event's creator or an administrator may change its ${model.name}`);
  };
  return {
    checkCreation: check,
    checkUpdate: (row, values, context) => check(row.model, { ...row.values, ...values }, context),
    checkRemoval: (row, context) => check(row.model, row.values, context),
  };
}

/** A new event or tag lies in a community of the acting user. */
function checkCommunityMember(
  model: Model,
  values: Record<string, unknown>,
  { store, userId }: CreationContext,
) {
  if (!isCommunityMember(userId, values.communityId, store)) {
    throw forbidden(`A ${model.name} is created in a community of yours`);
  }
}

/** A user's address stays a valid one that no other user holds, compared without case. */
function checkEmailAddress(user: Row, values: Record<string, unknown>, { store }: CreationContext) {
  if (!('emailAddress' in values)) return;
  const address = values.emailAddress;
  if (typeof address !== 'string' || !isEmailAddress(address)) {
    throw new ApiError(400, 'This e-mail address is not valid');
  }
  const taken = store
    .rows(user.model.root)
    .some(
      (other) =>
        !sameKeyValue(other.values.id, user.values.id) &&
        sameEmailAddress(other.values.emailAddress, address),
    );
  if (taken) throw new ApiError(400, 'This e-mail address is already taken');
}

const isPending = (state: unknown) => state === null || state === undefined || state === 0;
const rejected = 2;

/**
 * Only a member invites into a group, unless the save creates the group too (a new event with
 * its invitations); a recipient holds one pending invitation into a group at a time.
 */
function checkInvitation(model: Model, values: Record<string, unknown>, context: CreationContext) {
  const { store, userId, isNew } = context;
  const group = referenced(store, model, values, 'userGroup');
  if (!group) throw new ApiError(400, 'An invitation needs an existing group');
  if (!isNew(group) && !isMember(group, userId, store)) {
    throw forbidden('Only a member of the group may invite into it');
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
  invitation: Row,
  values: Record<string, unknown>,
  { userId }: CreationContext,
) {
  const previous = invitation.values;
  if (!('state' in values) || sameKeyValue(values.state ?? 0, previous.state ?? 0)) return;
  if (!sameKeyValue(previous.recipientId, userId)) {
    throw forbidden('Only its recipient answers an invitation');
  }
}

/** What is said in a group is read by its members only, shown or hidden. */
function readsAsMember(row: Row, userId: number, store: Store): boolean {
  const group = referenced(store, row.model, row.values, 'userGroup');
  return group !== undefined && isMember(group, userId, store);
}

/** Records the server keeps for one user: suggestions and rankings made for them. */
const readsOwnRecord: ReadRule = (row, userId) => sameKeyValue(row.values.userId, userId);

export const readRules: Record<string, ReadRule> = {
  UserGroupMessage: readsAsMember,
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
