// The credential store behaves like the key-value store: a value written is readable at once,
// while the platform's encrypted write finishes in the background.
export interface SecureBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export class CredentialStore {
  private readonly cache = new Map<string, string | null>();
  private chain: Promise<void> = Promise.resolve();

  constructor(private readonly backend: SecureBackend) {}

  async read(key: string): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    let value: string | null = null;
    try {
      value = await this.backend.getItem(key);
    } catch {
      value = null;
    }
    // A write made while the read was in flight wins.
    if (!this.cache.has(key)) this.cache.set(key, value);
    return this.cache.get(key) ?? null;
  }

  write(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.persist(() => this.backend.setItem(key, value));
  }

  delete(key: string): Promise<void> {
    this.cache.set(key, null);
    return this.persist(() => this.backend.deleteItem(key));
  }

  private persist(op: () => Promise<void>): Promise<void> {
    const next = this.chain.then(op, op);
    this.chain = next.catch(() => undefined);
    return next;
  }
}
