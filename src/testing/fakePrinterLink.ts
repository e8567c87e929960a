/*
 * Mimics Bluetooth printing: connect() succeeds for a reachable address, and write() then takes
 * bytes for that address alone. Tests change the public fields to bring about refusals, and put an
 * error in `throwing` to make a step fail.
 */
import type { PrinterDevice, PrinterLink } from '@/platform/printer/printerLink';

type Step = 'isEnabled' | 'pairedDevices' | 'isConnected' | 'connect' | 'write';

/** An in-memory Bluetooth with one connection at a time; each step can be made to throw. */
export class FakePrinterLink implements PrinterLink {
  accessoriesOnly = false;
  appOnly = false;
  enabled = true;
  devices: PrinterDevice[] = [];
  /** Addresses that accept a connection. */
  reachable = new Set<string>();
  /** Whether the connected printer takes the bytes. */
  accepts = true;
  connectedTo: string | null = null;
  readonly connects: string[] = [];
  readonly written: { address: string; bytes: Uint8Array }[] = [];
  readonly throwing = new Map<Step, Error>();

  constructor(devices: PrinterDevice[] = []) {
    this.devices = devices;
    // Reachability is filled in only here: a device added to `devices` later also needs its
    // address in `reachable`.
    for (const d of devices) this.reachable.add(d.address);
  }

  /**
   * Called first in each operation, so a failing step changes and records nothing.
   */
  private step(name: Step) {
    const e = this.throwing.get(name);
    if (e) throw e;
  }

  async isEnabled() {
    this.step('isEnabled');
    return this.enabled;
  }

  async pairedDevices() {
    this.step('pairedDevices');
    return this.enabled ? [...this.devices] : [];
  }

  async isConnected(address: string) {
    this.step('isConnected');
    return this.connectedTo === address;
  }

  async connect(address: string) {
    this.step('connect');
    // Noted before the check, so refused attempts count too. A refusal leaves an earlier
    // connection in place, while a success replaces it.
    this.connects.push(address);
    if (!this.reachable.has(address)) return false;
    this.connectedTo = address;
    return true;
  }

  async write(address: string, bytes: Uint8Array) {
    this.step('write');
    if (this.connectedTo !== address || !this.accepts) return false;
    this.written.push({ address, bytes });
    return true;
  }
}
