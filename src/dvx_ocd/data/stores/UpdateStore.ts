import { makeAutoObservable } from 'mobx';
import { DeviceStore } from '../../../app/connectivity/DeviceStore';
import { getLogService } from '../../../app/utils/log';
import type { SessionIdSource } from '../../../session/api/serviceHeaders';
import { hasIgnoredUpdate } from '../updates/postponement';
import { fetchUpdateCheck } from '../updates/updateService';
import { UpdateIconStatus, UpdateSteps, type UpdateStepsState } from '../types';

const { INIT, IN_PROGRESS, DONE } = UpdateIconStatus;

const state = (one: UpdateIconStatus, two: UpdateIconStatus, three: UpdateIconStatus): UpdateStepsState => ({
  stepOne: { status: one },
  stepTwo: { status: two },
  stepThree: { status: three },
});

/** The three step icons at a step of the update: the steps before it done, it running, the rest waiting. */
export function getUpdateStepsState(step: UpdateSteps | undefined): UpdateStepsState {
  switch (step) {
    case UpdateSteps.STEP_ONE:
      return state(IN_PROGRESS, INIT, INIT);
    case UpdateSteps.STEP_TWO:
      return state(DONE, IN_PROGRESS, INIT);
    case UpdateSteps.STEP_THREE:
      return state(DONE, DONE, IN_PROGRESS);
    case UpdateSteps.STEP_END:
      return state(DONE, DONE, DONE);
    default:
      return state(INIT, INIT, INIT);
  }
}

/** The treaty update: whether one is known and how far it has come. */
export class UpdateStore {
  hasUpdate = false;
  steps: UpdateStepsState = getUpdateStepsState(undefined);

  readonly deviceStore = new DeviceStore();

  constructor() {
    makeAutoObservable(this, { deviceStore: false }, { autoBind: true });
  }

  setHasUpdate(hasUpdate: boolean): void {
    this.hasUpdate = hasUpdate;
  }

  setSteps(steps: UpdateStepsState): void {
    this.steps = steps;
  }

  setUpdateStep(step: UpdateSteps | undefined): void {
    this.setSteps(getUpdateStepsState(step));
  }

  /**
   * A postponed update is known without asking; otherwise, online, the service tells. Offline
   * nothing changes; a failed request rejects and leaves `hasUpdate` as it was.
   */
  async checkForUpdate(userContext?: SessionIdSource | null): Promise<void> {
    if (hasIgnoredUpdate()) {
      this.setHasUpdate(true);
      return;
    }
    if (!this.deviceStore.hasConnection) return;
    try {
      const answer = await fetchUpdateCheck(userContext);
      this.setHasUpdate(answer.hasUpdateAvailable);
    } catch (error) {
      getLogService().warn('Treaty update check failed', error instanceof Error ? error.message : error);
      throw error;
    }
  }
}
