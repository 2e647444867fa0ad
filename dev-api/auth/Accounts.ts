import { randomBytes, randomInt } from 'node:crypto';
import { ApiError } from '../errors';
import type { Clock } from '../clock';
import { joinFields, type EntityModel, type Model } from '../model/EntityModel';
import type { Outbox } from '../outbox';
import type { Row, Store } from '../store';
import { checkTextLengths } from '../rules';
import type { Identity, TokenService } from '../tokens';
import { isEmailAddress, normalEmail } from './emailAddresses';
import { hashPassword, hashSeedPassword, verifyPassword } from './passwords';
import { FailureThrottle } from './failureThrottle';
import { HourlyLimit } from './hourlyLimit';

/** Sign-in data of a fixture user. */
export interface SeedAccount {
  userId: number;
  password: string;
  hasEmailConfirmation: boolean;
  /** A pending activation code, as if it had been mailed. */
  activationCode?: string;
}

interface Account {
  passwordHash: string | null;
  hasEmailConfirmation: boolean;
}

interface PendingCode {
  code: string;
  wrongTries: number;
}

const languages = new Set(['fr', 'en', 'es', 'de', 'nl']);
const resetLifetimeMs = 24 * 3600 * 1000;
/** Wrong tries that spend an activation code: a new one must be requested. */
const wrongTriesPerCode = 5;
/** Activation codes mailed to an address, and wrong codes tried for it, in any hour. */
const codesPerHour = 5;
const wrongCodesPerHour = 10;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const fail = (status: number, message: string) => new ApiError(status, message);

/** Users' credentials, activation codes and reset tokens, beside the entity store. */
export class Accounts {
  private accounts = new Map<number, Account>();
  private codes = new Map<number, PendingCode>();
  private resetTokens = new Map<string, { userId: number; expiresAt: number }>();
  private readonly signInThrottle: FailureThrottle;
  private readonly passwordChangeThrottle: FailureThrottle;
  private readonly codeRequests: HourlyLimit;
  private readonly wrongCodes: HourlyLimit;

  constructor(
    private readonly store: Store,
    private readonly model: EntityModel,
    private readonly clock: Clock,
    private readonly tokens: TokenService,
    private readonly outbox: Outbox,
    /** The origins of the application's pages, to which mailed links may lead. */
    private readonly pageOrigins: readonly string[],
  ) {
    this.signInThrottle = new FailureThrottle(clock, 'Too many failed sign-ins');
    this.passwordChangeThrottle = new FailureThrottle(clock, 'Too many wrong passwords');
    this.codeRequests = new HourlyLimit(clock, codesPerHour, 'Too many activation codes asked');
    this.wrongCodes = new HourlyLimit(clock, wrongCodesPerHour, 'Too many wrong activation codes');
  }

  async reset(seed: SeedAccount[]): Promise<void> {
    this.accounts = new Map();
    this.codes = new Map();
    this.resetTokens = new Map();
    for (const limit of [
      this.signInThrottle,
      this.passwordChangeThrottle,
      this.codeRequests,
      this.wrongCodes,
    ]) {
      limit.clear();
    }
    for (const { userId, password, hasEmailConfirmation, activationCode } of seed) {
      this.accounts.set(userId, {
        passwordHash: await hashSeedPassword(password),
        hasEmailConfirmation,
      });
      if (activationCode !== undefined)
        this.codes.set(userId, { code: activationCode, wrongTries: 0 });
    }
  }

  /** Repeated failures for an address make it wait before the next try. */
  async login(body: Record<string, unknown>): Promise<string> {
    const address = normalEmail(body.emailAddress);
    this.signInThrottle.check(address);
    const user = this.userByEmail(address);
    const account = user && this.accounts.get(this.userId(user));
    if (!account || !(await verifyPassword(text(body.password), account.passwordHash))) {
      this.signInThrottle.failed(address);
      throw fail(400, 'Invalid credentials');
    }
    this.signInThrottle.succeeded(address);
    return this.session(this.userId(user!));
  }

  async signup(body: Record<string, unknown>): Promise<string> {
    const emailAddress = text(body.emailAddress).trim();
    checkTextLengths({ emailAddress, password: text(body.password) });
    if (!isEmailAddress(emailAddress)) throw fail(400, 'Invalid e-mail address');
    if (text(body.password) === '') throw fail(400, 'A password is required');
    const activationUrl = this.pageLink(body.accountActivationUrl, 'accountActivationUrl');
    if (this.userByEmail(emailAddress)) throw fail(409, 'This e-mail address is already taken');
    this.codeRequests.check(normalEmail(emailAddress));
    const language = text(body.languageCode).toLowerCase();
    const user = this.createUser(emailAddress, languages.has(language) ? language : 'en', {});
    this.accounts.set(this.userId(user), {
      passwordHash: await hashPassword(text(body.password)),
      hasEmailConfirmation: false,
    });
    this.mailCode(user, activationUrl);
    return this.session(this.userId(user));
  }

  confirmCodeRequest(body: Record<string, unknown>): void {
    const activationUrl = this.pageLink(body.accountActivationUrl, 'accountActivationUrl');
    const user = this.userByEmail(body.emailAddress);
    const account = user && this.accounts.get(this.userId(user));
    if (!account) throw fail(400, 'Email not found');
    if (account.hasEmailConfirmation) throw fail(409, 'This e-mail address is already confirmed');
    this.codeRequests.check(normalEmail(user!.values.emailAddress));
    this.mailCode(user!, activationUrl);
  }

  /**
   * Confirms the signed-in user's address with their pending code. A few wrong tries spend the
   * code, and an address takes a few wrong codes an hour. Without a session a code would be
   * tried against every pending one, so it is refused.
   */
  async confirmEmail(code: unknown, userId?: number): Promise<string> {
    if (userId === undefined) throw fail(401, 'Sign in to confirm the address');
    const account = this.accounts.get(userId);
    const pending = this.codes.get(userId);
    if (!account || !pending) throw fail(400, 'Invalid activation code');
    const address = normalEmail(
      this.store.find(this.userModel, { id: userId })?.values.emailAddress,
    );
    this.wrongCodes.check(address);
    if (pending.code !== text(code).trim()) {
      this.wrongCodes.use(address);
      pending.wrongTries += 1;
      if (pending.wrongTries < wrongTriesPerCode) throw fail(400, 'Invalid activation code');
      this.codes.delete(userId);
      throw fail(400, 'Too many wrong codes: request a new one');
    }
    account.hasEmailConfirmation = true;
    this.codes.delete(userId);
    return this.session(userId);
  }

  resetPasswordRequest(body: Record<string, unknown>): void {
    const resetUrl = this.pageLink(body.resetPasswordUrl, 'resetPasswordUrl');
    const user = this.userByEmail(body.emailAddress);
    if (!user || !this.accounts.has(this.userId(user))) throw fail(400, 'Email not found');
    const token = randomBytes(24).toString('base64url');
    this.resetTokens.set(token, {
      userId: this.userId(user),
      expiresAt: this.clock.now().getTime() + resetLifetimeMs,
    });
    const link = `${resetUrl}${token}`;
    this.outbox.send({
      to: String(user.values.emailAddress),
      subject: 'Reset your Halvix password',
      text: `Open this link to choose a new password: ${link}`,
      link,
      token,
      sentAt: this.clock.now().toISOString(),
    });
  }

  async resetPassword(body: Record<string, unknown>): Promise<string> {
    const entry = this.resetTokens.get(text(body.token));
    if (
      !entry ||
      entry.expiresAt < this.clock.now().getTime() ||
      !this.accounts.has(entry.userId)
    ) {
      throw fail(401, 'Invalid or expired token');
    }
    if (text(body.password) === '') throw fail(400, 'A password is required');
    this.accounts.get(entry.userId)!.passwordHash = await hashPassword(text(body.password));
    this.resetTokens.delete(text(body.token));
    return this.session(entry.userId);
  }

  async loginWithExternalToken(body: Record<string, unknown>): Promise<string> {
    const external = await this.tokens.verifyExternal(text(body.externalJWT));
    if (!external) throw fail(401, 'The external token is not valid');
    let user = this.userByEmail(external.emailAddress);
    if (!user) {
      if (!isEmailAddress(external.emailAddress)) throw fail(400, 'Invalid e-mail address');
      const [firstname = null, ...rest] = external.name.split(' ').filter(Boolean);
      const names = { firstname, lastname: rest.join(' ') || null };
      checkTextLengths({ emailAddress: external.emailAddress, ...names });
      user = this.createUser(external.emailAddress, 'en', names);
    }
    const account = this.accounts.get(this.userId(user));
    if (account) account.hasEmailConfirmation = true;
    else this.accounts.set(this.userId(user), { passwordHash: null, hasEmailConfirmation: true });
    return this.session(this.userId(user));
  }

  /** The stand-in for the identity provider's token data, as a JSON text. */
  async graphAccessToken(body: Record<string, unknown>): Promise<string> {
    if (!(await this.tokens.verifyExternal(text(body.externalJWT)))) {
      throw fail(401, 'The external token is not valid');
    }
    return JSON.stringify({
      token_type: 'Bearer',
      scope: 'User.Read Calendars.ReadWrite',
      expires_in: 3600,
      ext_expires_in: 3600,
      access_token: text(body.externalJWT),
    });
  }

  /** Ends an account: no more sign-in, the profile shows as deactivated. */
  deleteAccount(userId: number): void {
    const user = this.store.find(this.userModel, { id: userId });
    if (!user || !this.accounts.delete(userId)) throw fail(401, 'No such account');
    this.store.update(user, { emailAddress: null });
    const profile = this.profileOf(user);
    if (profile) this.store.update(profile, { isActive: false });
    this.codes.delete(userId);
  }

  /** Wrong current passwords make the user wait before the next try, as failed sign-ins do. */
  async changePassword(
    userId: number,
    emailAddress: unknown,
    oldPassword: unknown,
    newPassword: unknown,
  ) {
    const throttleKey = String(userId);
    this.passwordChangeThrottle.check(throttleKey);
    const user = this.store.find(this.userModel, { id: userId });
    const account = this.accounts.get(userId);
    const sameUser =
      user !== undefined && normalEmail(user.values.emailAddress) === normalEmail(emailAddress);
    if (!account || !sameUser || !(await verifyPassword(text(oldPassword), account.passwordHash))) {
      this.passwordChangeThrottle.failed(throttleKey);
      throw fail(401, 'Wrong password');
    }
    this.passwordChangeThrottle.succeeded(throttleKey);
    if (text(newPassword) === '') throw fail(400, 'A password is required');
    account.passwordHash = await hashPassword(text(newPassword));
  }

  /** A fresh session token for a user, from the stored records. */
  async session(userId: number): Promise<string> {
    return this.tokens.issueSession(this.identity(userId));
  }

  identity(userId: number): Identity {
    const user = this.store.find(this.userModel, { id: userId });
    const account = this.accounts.get(userId);
    if (!user || !account) throw fail(401, 'No such account');
    const profile = this.profileOf(user)?.values ?? {};
    const nullable = (value: unknown) => (value === undefined ? null : (value as string | null));
    return {
      id: userId,
      emailAddress: String(user.values.emailAddress),
      cultureCode: String(user.values.cultureCode ?? 'en'),
      hasEmailConfirmation: account.hasEmailConfirmation,
      userProfile: {
        userId,
        firstname: nullable(profile.firstname),
        lastname: nullable(profile.lastname),
        displayName: nullable(profile.displayName),
        photoUrl: nullable(profile.photoUrl),
        isReviewRequired: profile.isReviewRequired === true,
      },
    };
  }

  hasAccount(userId: number): boolean {
    return this.accounts.has(userId);
  }

  private get userModel(): Model {
    return this.model.get('User')!;
  }

  private userId(user: Row): number {
    return Number(user.values.id);
  }

  private userByEmail(emailAddress: unknown): Row | undefined {
    const wanted = normalEmail(emailAddress);
    if (wanted === '') return undefined;
    return this.store
      .rows(this.userModel)
      .find((row) => normalEmail(row.values.emailAddress) === wanted);
  }

  private profileOf(user: Row): Row | undefined {
    const relation = this.userModel.references.get('userProfile');
    return relation ? this.store.related(user, relation)[0] : undefined;
  }

  private createUser(
    emailAddress: string,
    cultureCode: string,
    profile: Record<string, unknown>,
  ): Row {
    const communityId = this.communityFor(emailAddress);
    const now = this.clock.now();
    const user = this.store.insert(this.userModel, {
      emailAddress,
      cultureCode,
      allowMobileNotifications: true,
      allowRemberCalendar: false,
      createdOn: now,
      modifiedOn: now,
    });
    this.insertDependent(user, 'userProfile', {
      isActive: true,
      isComplete: false,
      isReviewRequired: true,
      ...profile,
    });
    this.insertDependent(user, 'userCommunities', { communityId });
    return user;
  }

  /** The community whose mail domain the address has. */
  private communityFor(emailAddress: string): number {
    const domain = emailAddress.split('@').pop()!.toLowerCase();
    const domains = this.model.get('CommunityDomain');
    const match =
      domains &&
      this.store.rows(domains).find((row) => text(row.values.domainName).toLowerCase() === domain);
    if (!match) throw fail(400, 'Invalid e-mail address: no community uses this domain');
    return Number(match.values.communityId);
  }

  private insertDependent(owner: Row, relationName: string, values: Record<string, unknown>) {
    const relation =
      owner.model.references.get(relationName) ?? owner.model.collections.get(relationName);
    if (!relation?.target) return;
    const dependent = { ...values };
    for (const [own, other] of joinFields(relation)) dependent[other] = owner.values[own];
    this.store.insert(relation.target, dependent);
  }

  /** A link for a mail: an http or https address on the origin of one of the pages. */
  private pageLink(value: unknown, field: string): string {
    const link = text(value);
    let origin: string | undefined;
    try {
      const url = new URL(link);
      if (url.protocol === 'http:' || url.protocol === 'https:') origin = url.origin;
    } catch {
      // not an address
    }
    if (origin === undefined || !this.pageOrigins.includes(origin)) {
      throw fail(400, `${field} must lead to a page of the application`);
    }
    return link;
  }

  /** Mails a new code; the caller checked the address's hourly limit. */
  private mailCode(user: Row, activationUrl: string): void {
    this.codeRequests.use(normalEmail(user.values.emailAddress));
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.codes.set(this.userId(user), { code, wrongTries: 0 });
    this.outbox.send({
      to: String(user.values.emailAddress),
      subject: 'Your Halvix activation code',
      text: `Your activation code is ${code}. Enter it on ${activationUrl}.`,
      link: activationUrl,
      code,
      sentAt: this.clock.now().toISOString(),
    });
  }
}
