/** A mail the server would have sent. */
export interface Mail {
  id: number;
  to: string;
  subject: string;
  text: string;
  /** The link the mail carries, when it has one. */
  link?: string;
  /** The activation code of an activation mail. */
  code?: string;
  /** The token of a password-reset mail. */
  token?: string;
  sentAt: string;
}

/** Where the server's mails go: kept for tests and printed to the console. */
export class Outbox {
  private mails: Mail[] = [];
  private nextId = 1;

  constructor(private readonly print: (text: string) => void) {}

  send(mail: Omit<Mail, 'id'>): Mail {
    const sent = { id: this.nextId++, ...mail };
    this.mails.push(sent);
    this.print(`dev-api mail #${sent.id} to ${sent.to}: ${sent.subject}\n${sent.text}`);
    return sent;
  }

  list(to?: string): Mail[] {
    const wanted = to?.trim().toLowerCase();
    return this.mails.filter((mail) => wanted === undefined || mail.to.toLowerCase() === wanted);
  }

  clear(): void {
    this.mails = [];
  }
}
