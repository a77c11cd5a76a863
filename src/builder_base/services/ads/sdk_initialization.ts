import type { AdNetwork } from "../../../platform/ad_network/definitions";
import type { Logger } from "../../../platform/logging/definitions";

/** Starts the ad network for one controller's game id; its answer is only logged. */
export function initializeAdNetwork(adNetwork: AdNetwork, logger: Logger, gameId: string): void {
  adNetwork.initializeSdk({ gameId, testMode: false, disableOnTestLabs: true }, (event) => {
    logger.developerLog(
      event.type === "complete"
        ? "Initialization Complete"
        : `Initialization Failed: ${event.error} ${event.message}`,
    );
  });
}
