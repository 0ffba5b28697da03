import type { PublicationIdentity } from "../../domain/contracts/publicationIdentities";

export type QuickPublishProps = {
  visible: boolean;
  identities: readonly PublicationIdentity[];
  close: () => void;
};

// Stand-in until quick publish lands: it draws nothing.
export function QuickPublish(_props: QuickPublishProps) {
  return null;
}
