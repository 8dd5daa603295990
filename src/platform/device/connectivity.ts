import { type ConnectionStatus, Network } from "@capacitor/network";

/** The kind of connection the phone has; "none" when offline. */
export type ConnectionKind = "none" | "wifi" | "mobile" | "other";

export interface Connectivity {
  check(): Promise<ConnectionKind>;
  /** Calls the listener on every reported change; resolves to its removal. */
  onChange(listener: (kind: ConnectionKind) => void): Promise<() => void>;
}

export function connectionKind(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return "none";
  switch (status.connectionType) {
    case "none":
      return "none";
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    default:
      return "other";
  }
}

export const capacitorConnectivity: Connectivity = {
  async check() {
    return connectionKind(await Network.getStatus());
  },
  async onChange(listener) {
    const handle = await Network.addListener("networkStatusChange", (status) =>
      listener(connectionKind(status)),
    );
    return () => {
      void handle.remove();
    };
  },
};
