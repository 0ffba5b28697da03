import { z } from "zod";

import { trimmedUtf16Text, utf16Text } from "../backoffice/boundedText";

// The records a help assistant exchanges with the back office: the question
// asked from a screen, the reply, and the guides a reply points to. Lengths
// count UTF-16 code units.

export const assistantSourceSchema = z.object({
  id: z.string(),
  title: z.string(),
  path: z.string(),
  availability: z.enum(["available", "missing-capability"]),
});
export type AssistantSource = z.infer<typeof assistantSourceSchema>;

const assistantTurnSchema = z.object({
  role: z.enum(["user", "assistant"]),
  content: utf16Text(0, 2000),
});
export type AssistantTurn = z.infer<typeof assistantTurnSchema>;

export const assistantQuestionSchema = z.object({
  /** Trimmed, and carried trimmed. */
  question: trimmedUtf16Text(2, 500),
  screen: utf16Text(0, 200).optional(),
  lang: z.enum(["fr", "en"]).optional(),
  history: z.array(assistantTurnSchema).max(6).optional(),
});
export type AssistantQuestion = z.infer<typeof assistantQuestionSchema>;

const ASSISTANT_REPLY_KINDS = ["assistant", "documentary", "unavailable", "no-answer"] as const;
export type AssistantReplyKind = (typeof ASSISTANT_REPLY_KINDS)[number];

export const assistantReplySchema = z.object({
  kind: z.enum(ASSISTANT_REPLY_KINDS),
  answer: z.string(),
  needsClarification: z.boolean(),
  covered: z.boolean(),
  guide: assistantSourceSchema.nullable(),
  sources: z.array(assistantSourceSchema),
  model: z.string().nullable(),
});
export type AssistantReply = z.infer<typeof assistantReplySchema>;
