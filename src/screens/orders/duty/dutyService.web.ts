// The browser keeps a page's timers running while it is hidden: there is no service to start.
export type DutyNotice = { title: string; text: string };

export type ServiceType = 'location' | 'dataSync';

export function setDuty(
  _notice: DutyNotice | null,
  _tickMs = 0,
): Promise<void> {
  return Promise.resolve();
}

export function onDutyTick(_listener: () => void): () => void {
  return () => {};
}
