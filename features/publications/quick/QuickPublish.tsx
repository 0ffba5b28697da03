import { Modal } from "react-native";

import type { PublicationIdentity } from "@/domain/contracts/publicationIdentities";
import { useReducedMotion } from "@/core/ui/useReducedMotion";
import { quickIdentity } from "./quickIdentity";
import { QuickPublishFlow } from "./QuickPublishFlow";

export type QuickPublishProps = {
  visible: boolean;
  identities: readonly PublicationIdentity[];
  close: () => void;
};

/**
 * The short road from the feed to a publication, in a full-screen modal. Its
 * content exists only while it is shown, so each opening starts afresh. The
 * modal answers the system's back request, whatever the step: it closes, and
 * a camera take stops as the camera goes away.
 */
export function QuickPublish({ visible, identities, close }: QuickPublishProps) {
  const reducedMotion = useReducedMotion();
  const identity = quickIdentity(identities);
  if (!visible || identity === null) return null;
  return (
    <Modal
      visible
      animationType={reducedMotion ? "none" : "slide"}
      presentationStyle="fullScreen"
      statusBarTranslucent
      onRequestClose={close}
    >
      <QuickPublishFlow identity={identity} close={close} />
    </Modal>
  );
}
