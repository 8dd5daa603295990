import { action, makeObservable, observable } from "mobx";
import {
  type ConnectionKind,
  type Connectivity,
  capacitorConnectivity,
} from "../../platform/device/connectivity";
import { fireAndForget } from "../../platform/logging/fireAndForget";
import { type Controller, registry } from "../../platform/registry/Registry";

/** Watches the connection for the whole run and warns when it drops. */
export class NetworkManager implements Controller {
  connectionStatus: ConnectionKind = "none";
  private _connectivitySubscription: Promise<() => void> | undefined;
  /** The last kind heard of; a warning goes out only when it turns to "none". */
  private lastSeen: ConnectionKind | undefined;
  private changesHeard = 0;
  /** The warning's code, fetched beside the splash so that a later drop finds it here. */
  private warning: Promise<typeof import("../popups/AppLoaders")> | undefined;

  constructor(private readonly connectivity: Connectivity = capacitorConnectivity) {
    makeObservable<NetworkManager, "_updateConnectionStatus">(this, {
      connectionStatus: observable,
      _updateConnectionStatus: action,
    });
  }

  static get instance(): NetworkManager {
    return registry.find(NetworkManager);
  }

  onInit(): void {
    this.warning = import("../popups/AppLoaders");
    this._connectivitySubscription = this.connectivity.onChange((kind) => {
      this.changesHeard++;
      this._updateConnectionStatus(kind);
    });
    // The watch starts asynchronously: a drop before it listened is read from the status.
    const heard = this.changesHeard;
    fireAndForget(
      this._connectivitySubscription
        .then(() => this.connectivity.check())
        .then((kind) => {
          if (this.changesHeard === heard) this._updateConnectionStatus(kind);
        }),
      "Reading the connection",
    );
  }

  onClose(): void {
    void this._connectivitySubscription?.then((cancel) => cancel());
    this._connectivitySubscription = undefined;
  }

  /** Only the kind of connection is tested, not whether the internet is reachable. */
  async isConnected(): Promise<boolean> {
    try {
      return (await this.connectivity.check()) !== "none";
    } catch {
      return false;
    }
  }

  private _updateConnectionStatus(kind: ConnectionKind): void {
    const dropped = kind === "none" && this.lastSeen !== "none";
    this.lastSeen = kind;
    this.connectionStatus = kind;
    if (!dropped) return;
    this.warning ??= import("../popups/AppLoaders");
    fireAndForget(
      this.warning.then(({ AppLoaders }) => AppLoaders.warningSnackBar()),
      "Warning of the dropped connection",
    );
  }
}
