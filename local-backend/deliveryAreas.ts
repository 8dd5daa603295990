// The shop's delivery lists: cities of Bangladesh, their zones and the zones' areas.

export interface DeliveryPlace {
  id: number;
  name: string;
}

export interface DeliveryZone extends DeliveryPlace {
  areas: DeliveryPlace[];
}

export interface DeliveryCity extends DeliveryPlace {
  /** "failing": the zone list of this city answers with a server error. */
  zones: DeliveryZone[] | "failing";
}

/** The one country the shop delivers to, as its city list is asked for. */
export const SHOP_COUNTRY_ID = 3069;

const zone = (id: number, name: string, areas: string[]): DeliveryZone => ({
  id,
  name,
  areas: areas.map((area, index) => ({ id: id * 10 + index + 1, name: area })),
});

export const deliveryCities: DeliveryCity[] = [
  {
    id: 1,
    name: "Dhaka",
    zones: [
      zone(101, "Gulshan", ["Gulshan 1", "Gulshan 2", "Niketan", "Shahjadpur"]),
      zone(102, "Banani", ["Banani Road 11", "Banani DOHS", "Kakoli"]),
      zone(103, "Dhanmondi", ["Dhanmondi 27", "Jigatola", "Kalabagan", "Shankar"]),
      zone(104, "Mirpur", ["Mirpur 1", "Mirpur 10", "Pallabi", "Kazipara", "Shewrapara"]),
      zone(105, "Uttara", ["Sector 3", "Sector 7", "Sector 11", "Sector 13"]),
      zone(106, "Mohammadpur", ["Asad Gate", "Tajmahal Road", "Shyamoli"]),
      // Delivered to the gate: no areas to pick.
      zone(107, "Dhaka Cantonment", []),
    ],
  },
  {
    id: 2,
    name: "Chattogram",
    zones: [
      zone(201, "Agrabad", ["Agrabad C/A", "Badamtali", "Chowmuhani"]),
      zone(202, "Panchlaish", ["Panchlaish R/A", "Muradpur", "Sholoshohor"]),
      zone(203, "Khulshi", ["South Khulshi", "Zakir Hossain Road"]),
      zone(204, "Halishahar", ["Halishahar H Block", "Boropol"]),
    ],
  },
  {
    id: 3,
    name: "Sylhet",
    zones: [
      zone(301, "Zindabazar", ["Zindabazar", "Bandar Bazar"]),
      zone(302, "Amberkhana", ["Amberkhana", "Subid Bazar"]),
      zone(303, "Upashahar", ["Upashahar Block A", "Upashahar Block D"]),
    ],
  },
  {
    id: 4,
    name: "Khulna",
    zones: [
      zone(401, "Sonadanga", ["Sonadanga R/A", "Gollamari"]),
      zone(402, "Khalishpur", ["Khalishpur", "Daulatpur"]),
    ],
  },
  {
    id: 5,
    name: "Rajshahi",
    zones: [
      zone(501, "Boalia", ["Shaheb Bazar", "Laxmipur"]),
      zone(502, "Motihar", ["Kazla", "Talaimari"]),
    ],
  },
  { id: 6, name: "Barishal", zones: "failing" },
];

export function cityById(id: number): DeliveryCity | undefined {
  return deliveryCities.find((city) => city.id === id);
}

/** The zone and the city it belongs to. */
export function zoneById(id: number): { city: DeliveryCity; zone: DeliveryZone } | undefined {
  for (const city of deliveryCities) {
    if (city.zones === "failing") continue;
    const found = city.zones.find((z) => z.id === id);
    if (found) return { city, zone: found };
  }
  return undefined;
}
