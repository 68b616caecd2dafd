import {
  asBool,
  asDate,
  asString,
  asStringOrNull,
  isJsonMap,
  JsonMap,
  objectOrEmpty,
} from './json';

/** One entry of the signed-in user's notifications. */
export class AppNotification {
  readonly id: string;
  /** Often the server's notification class, namespaced with backslashes. */
  readonly type: string;
  readonly data: Readonly<JsonMap>;
  readonly read: boolean;
  readonly createdAt: Date | null;

  constructor(fields: {
    id: string;
    type: string;
    data?: Readonly<JsonMap>;
    read?: boolean;
    createdAt?: Date | null;
  }) {
    this.id = fields.id;
    this.type = fields.type;
    this.data = fields.data ?? {};
    this.read = fields.read ?? false;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(json: unknown): AppNotification {
    const m = objectOrEmpty(json);
    return new AppNotification({
      id: asString(m.id),
      type: asString(m.type),
      // A bare value stands for the message itself.
      data: isJsonMap(m.data) ? m.data : { message: asString(m.data) },
      read: asBool(m.read),
      createdAt: asDate(m.created_at),
    });
  }

  /** "App\Notifications\NewEnquiryReceived" reads as "New Enquiry Received". */
  static typeLabel(type: string): string {
    const name = type.slice(type.lastIndexOf('\\') + 1);
    return name.replace(/([a-z])([A-Z])/g, '$1 $2').trim();
  }

  get typeLabel(): string {
    return AppNotification.typeLabel(this.type);
  }

  get title(): string {
    return asString(this.data.title, this.typeLabel);
  }

  get body(): string | null {
    return asStringOrNull(this.data.body) ?? asStringOrNull(this.data.message);
  }

  /** The in-app path a tap opens, when the router admits it. */
  get route(): string | null {
    return asStringOrNull(this.data.route);
  }
}
