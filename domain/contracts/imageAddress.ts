import { z } from "zod";

import { webUrlOrPathText } from "./fields";

// Internal to the package: neither entry passes it on.

/**
 * The address of a picture or media file that a screen loads: an http(s)
 * address or the relative path of a stored file. The empty text stands for
 * "no picture" and passes; any other scheme (javascript:, data:, file:…) is
 * refused.
 */
export const imageAddressText = z.union([z.literal(""), webUrlOrPathText]);
