import { z } from "zod";

import { uuidText } from "./fields";
import { publisherKindSchema } from "./publicationEnums";

// The identities in which a user may publish, and what a publisher may link
// a publication to.

/** What the user may do in the name of an identity. */
export const publicationPermissionSchema = z.object({
  view: z.boolean(),
  create: z.boolean(),
  edit: z.boolean(),
  publish: z.boolean(),
  /** Reply to comments as the publisher. */
  reply: z.boolean(),
  moderate: z.boolean(),
  statistics: z.boolean(),
});
export type PublicationPermission = z.infer<typeof publicationPermissionSchema>;

/**
 * One identity in which the user may publish. Its kind decides the
 * publisher's scope: the platform's for `plomu`, its restaurant's otherwise.
 */
export const publicationIdentitySchema = z.object({
  /** The identity's key among the user's identities. */
  key: z.string(),
  kind: publisherKindSchema,
  /** The restaurant of a restaurant identity. */
  restaurantId: uuidText.nullable(),
  /** The name shown as author. */
  name: z.string(),
  permissions: publicationPermissionSchema,
});
export type PublicationIdentity = z.infer<typeof publicationIdentitySchema>;

export const publicationIdentitiesSchema = z.array(publicationIdentitySchema);
export type PublicationIdentities = z.infer<typeof publicationIdentitiesSchema>;

const publicationTargetSchema = z.object({ id: uuidText, name: z.string() });

/** The restaurants, dishes and promotions a publisher may link a publication to. */
export const publicationTargetsSchema = z.object({
  restaurants: z.array(publicationTargetSchema),
  dishes: z.array(publicationTargetSchema),
  promotions: z.array(publicationTargetSchema),
});
export type PublicationTargets = z.infer<typeof publicationTargetsSchema>;
