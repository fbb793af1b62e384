/** Ids of downloads. */
export class UDIDGeneratorService {
  /** A new random UUID version 4. */
  generateUDID(): string {
    return crypto.randomUUID();
  }
}
