import { action, makeObservable, observable } from "mobx";
import {
  type ConnectionKind,
  type Connectivity,
  capacitorConnectivity,
} from "../../platform/device/connectivity";
import { type Controller, registry } from "../../platform/registry/Registry";
import { AppLoaders } from "../popups/AppLoaders";

/** Watches the connection for the whole run and warns when it drops. */
export class NetworkManager implements Controller {
  connectionStatus: ConnectionKind = "none";
  private _connectivitySubscription: Promise<() => void> | undefined;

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
    this._connectivitySubscription = this.connectivity.onChange((kind) =>
      this._updateConnectionStatus(kind),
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
    this.connectionStatus = kind;
    if (kind === "none") AppLoaders.warningSnackBar();
  }
}
