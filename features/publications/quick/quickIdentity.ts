import type { PublicationIdentity } from "@/domain/contracts/publicationIdentities";

/** The identity a quick publication goes out as: the first that may create and publish, else the first; null without any. */
export function quickIdentity(identities: readonly PublicationIdentity[]): PublicationIdentity | null {
  return identities.find((identity) => identity.permissions.create && identity.permissions.publish) ?? identities[0] ?? null;
}
