import type { CapabilityKey } from "../backoffice/capabilityTables";

// The record of one staff guide of the help centre, and who reads it.

/** The version of the help content, in the date form of `reviewedAt`. */
export const HELP_VERSION = "2026-09-06";

export type HelpGuideStep = {
  /** One sentence in the imperative. */
  readonly action: string;
  /** One or two sentences; a step without one has no `detail` key at all. */
  readonly detail?: string;
};

export type HelpGuideErrorCase = {
  /** The symptom, or the dashboard's message. */
  readonly when: string;
  /** Its cause and the remedy. */
  readonly fix: string;
};

export type HelpGuide = {
  readonly id: string;
  /** "restaurant": a task inside one restaurant's space; "owner": above the restaurants. */
  readonly audience: "restaurant" | "owner";
  /** The dashboard section's nav key; null for owner guides. */
  readonly nav: string | null;
  /** "/r/:rid/<nav>" for a restaurant guide, a path under "/owner" otherwise. */
  readonly route: string;
  /** Any one of them opens the section; none means no capability is needed. */
  readonly capabilities: readonly CapabilityKey[];
  readonly title: string;
  readonly summary: string;
  readonly keywords: readonly string[];
  readonly purpose: string;
  readonly prerequisites: readonly string[];
  readonly steps: readonly HelpGuideStep[];
  readonly result: string;
  readonly errors: readonly HelpGuideErrorCase[];
  readonly warnings: readonly string[];
  readonly reviewedAt: string;
};

/** The person a guide is offered to. */
export type HelpViewer = {
  readonly isOwner: boolean;
  /** Texts that are no capability key count for nothing. */
  readonly capabilities: readonly string[];
};

export type GuideAvailability = "available" | "missing-capability";
