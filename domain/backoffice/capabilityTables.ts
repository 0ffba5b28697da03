/*
 * Holds the capability vocabulary as frozen data, built once when the module loads. The key list
 * comes first and drives the rest: its type obliges the definition rows to be complete, and
 * capabilityRows walks it to turn compact rows into definition objects. The key list must
 * therefore be initialised before the definitions. The rules module reads the results, following
 * the implications to a closure, reading a definition's pairs to produce a grid, and looking up
 * the grid table to go the other way.
 */
import type { ModuleAction, ModuleKey } from "./modules";
import { deepFreeze } from "./tableHelpers";

// Staff capabilities: the named gestures of each job, what each one implies,
// and how they correspond to the older module/action permission grids.
// The two directions are two tables: the pairs a capability lists and the
// capabilities a pair yields differ on purpose, so neither is derived from
// the other.

export const CAPABILITY_PROCESSES = deepFreeze([
  "salle",
  "commandes",
  "cuisine",
  "encaissement",
  "caisse",
  "reservations",
  "livraison",
  "carte",
  "stock",
  "clients",
  "marketing",
  "rapports",
  "finance",
  "equipe",
  "reglages",
] as const);
/**
 * Derived from the list, so a process is added in one place only. The literal types survive
 * because of "as const"; without it this would widen to plain string.
 */
export type CapabilityProcess = (typeof CAPABILITY_PROCESSES)[number];

/**
 * The part before the dot names the process, and keys of one process stay together. This order is
 * visible outside: capabilitiesOfProcess returns keys in it, whereas the normalised lists are
 * sorted by character code. Removing or renaming a key makes the old text unknown, and
 * normalizeCapabilities then drops it silently from any list that still holds it.
 */
export const CAPABILITY_KEYS = deepFreeze([
  "salle.voir",
  "salle.etat_table",
  "salle.prise_en_charge",
  "salle.appels",
  "salle.prendre_commande",
  "salle.mes_commandes",
  "salle.a_servir",
  "salle.addition",
  "salle.configurer",
  "commandes.voir",
  "commandes.avancer",
  "commandes.annuler",
  "commandes.remise",
  "commandes.forcer_stock",
  "commandes.reattribuer",
  "commandes.litiges",
  "cuisine.file",
  "cuisine.avancer",
  "cuisine.rupture",
  "cuisine.historique",
  "encaissement.encaisser",
  "encaissement.comptoir",
  "encaissement.ticket",
  "encaissement.mes_transactions",
  "caisse.session",
  "caisse.mouvements",
  "caisse.rembourser",
  "caisse.superviser",
  "caisse.rapports",
  "caisse.materiel",
  "reservations.voir",
  "reservations.traiter",
  "livraison.suivre",
  "livraison.dispatcher",
  "livraison.ma_course",
  "livraison.encaisser_reception",
  "carte.consulter",
  "carte.modifier",
  "carte.disponibilite",
  "carte.supprimer",
  "carte.recettes",
  "carte.menu_du_jour",
  "stock.consulter",
  "stock.mouvements",
  "stock.fournisseurs",
  "stock.supprimer",
  "clients.voir",
  "clients.modifier",
  "clients.supprimer",
  "clients.avis",
  "clients.fidelite",
  "clients.ardoise",
  "marketing.promotions",
  "marketing.campagnes",
  "marketing.publications_voir",
  "marketing.publications_creer",
  "marketing.publications_modifier",
  "marketing.publications_publier",
  "marketing.publications_repondre",
  "marketing.publications_moderer",
  "marketing.publications_statistiques",
  "rapports.apercu",
  "rapports.ventes",
  "rapports.equipe",
  "finance.factures_voir",
  "finance.factures_emettre",
  "finance.factures_supprimer",
  "finance.portefeuille",
  "finance.versements",
  "finance.administrer",
  "equipe.voir",
  "equipe.gerer",
  "equipe.roles",
  "equipe.appareils",
  "reglages.voir",
  "reglages.modifier",
  "reglages.administrer",
] as const);
/**
 * A key added to the list fails type checking until it has a definition row. The grid table gives
 * no such warning, because it is keyed by pair: a key absent from its rows can come from a grid
 * only through another capability's implications.
 */
export type CapabilityKey = (typeof CAPABILITY_KEYS)[number];

/** Every capability, in table order: the same list as `CAPABILITY_KEYS`. */
export const ALL_CAPABILITIES: readonly CapabilityKey[] = CAPABILITY_KEYS;

/** A legacy (module, action) pair; written "module.action" in text form. */
export type LegacyPair = readonly [module: ModuleKey, action: ModuleAction];

/**
 * What one capability means on its own, before implications are followed. A holder's full rights
 * come from the closure that expandCapabilities computes.
 */
export type CapabilityDefinition = {
  readonly process: CapabilityProcess;
  /**
   * Direct implications only; the closure adds the further steps. For example, "carte.supprimer"
   * names "carte.modifier", which names "carte.consulter", so holding the first gives all three.
   * Their pairs add up as well: the grid becomes menu with delete, read and write, though the
   * first row lists "menu.delete" alone.
   */
  readonly implies: readonly CapabilityKey[];
  /** Never empty; the first pair is the capability's primary pair. */
  readonly legacy: readonly LegacyPair[];
};

/**
 * Covers every combination of module and action, including those a module does not offer, so the
 * compiler accepts an unoffered pair. legacyGridFromCapabilities skips such a pair when it builds
 * a grid.
 */
type PairText = `${ModuleKey}.${ModuleAction}`;

/**
 * Turns "tables.read" into ["tables", "read"]. Module and action names must hold no dot
 * themselves, since only the first two parts are kept. Each call makes a new array, so definitions
 * naming the same pair do not share one.
 */
function pair(text: PairText): LegacyPair {
  const [module, action] = text.split(".") as [ModuleKey, ModuleAction];
  return [module, action];
}

/**
 * Expands the compact rows into definition objects. In each row the implied keys come first and
 * the pairs second, and the parameter type demands a row for every key.
 */
function capabilityRows(
  rows: Record<CapabilityKey, readonly [implies: readonly CapabilityKey[], legacy: readonly PairText[]]>,
): Record<CapabilityKey, CapabilityDefinition> {
  // The cast claims a full record while the object is still empty; it becomes true only once the
  // loop has ended.
  const table = {} as Record<CapabilityKey, CapabilityDefinition>;
  // Walking the key list rather than the rows gives the table the list's property order, however
  // the rows below are arranged.
  for (const key of CAPABILITY_KEYS) {
    const [implies, legacy] = rows[key];
    // For "salle.voir" the dot is at index 5, so the slice gives "salle". The casts rest on each
    // key holding a dot after a listed process name, which the compiler does not check here. The
    // implied keys are copied, so freezing the table leaves the arrays of the input rows alone.
    table[key] = {
      process: key.slice(0, key.indexOf(".")) as CapabilityProcess,
      implies: [...implies],
      legacy: legacy.map(pair),
    };
  }
  return table;
}

/**
 * Within a row, the first pair has a special role: primaryLegacyPair returns it, so
 * "encaissement.comptoir" gives pos and write, and reordering its pairs would change that answer.
 * Turning capabilities into a grid and back can lose or add some. "finance.versements" implies
 * "finance.portefeuille", so its grid is dashboard read plus reporting read; reading that grid
 * back yields "rapports.apercu", "rapports.ventes", "rapports.equipe" and "finance.portefeuille",
 * but not "finance.versements".
 */
export const CAPABILITY_DEFINITIONS: Readonly<Record<CapabilityKey, CapabilityDefinition>> =
  deepFreeze(
    capabilityRows({
      "salle.voir": [[], ["tables.read"]],
      "salle.etat_table": [["salle.voir"], ["tables.write"]],
      "salle.prise_en_charge": [["salle.voir"], ["tables.write"]],
      "salle.appels": [["salle.voir"], ["tables.read", "tables.write"]],
      "salle.prendre_commande": [["salle.voir"], ["orders.write", "tables.write"]],
      "salle.mes_commandes": [["salle.voir"], ["orders.read"]],
      "salle.a_servir": [["salle.voir"], ["orders.read"]],
      "salle.addition": [["salle.voir"], ["tables.read"]],
      "salle.configurer": [["salle.voir"], ["tables.write", "tables.delete"]],
      "commandes.voir": [[], ["orders.read"]],
      "commandes.avancer": [["commandes.voir"], ["orders.write"]],
      "commandes.annuler": [["commandes.voir"], ["orders.write"]],
      "commandes.remise": [["commandes.voir"], ["orders.write"]],
      "commandes.forcer_stock": [["commandes.voir"], ["orders.write"]],
      "commandes.reattribuer": [["commandes.voir"], ["staff.admin"]],
      "commandes.litiges": [["commandes.voir"], ["orders.read", "orders.write"]],
      "cuisine.file": [[], ["kitchen.read"]],
      "cuisine.avancer": [["cuisine.file"], ["kitchen.write"]],
      "cuisine.rupture": [[], ["menu.write"]],
      "cuisine.historique": [["cuisine.file"], ["kitchen.read"]],
      "encaissement.encaisser": [["encaissement.mes_transactions"], ["pos.write"]],
      "encaissement.comptoir": [["encaissement.encaisser"], ["pos.write", "orders.write"]],
      "encaissement.ticket": [[], ["pos.write"]],
      "encaissement.mes_transactions": [[], ["pos.read"]],
      "caisse.session": [["encaissement.mes_transactions"], ["pos.write"]],
      "caisse.mouvements": [["caisse.session"], ["pos.write"]],
      "caisse.rembourser": [["encaissement.mes_transactions"], ["pos.delete"]],
      "caisse.superviser": [["caisse.rapports", "clients.ardoise"], ["pos.delete"]],
      "caisse.rapports": [[], ["pos.read"]],
      "caisse.materiel": [[], ["pos.admin"]],
      "reservations.voir": [[], ["reservations.read"]],
      "reservations.traiter": [["reservations.voir"], ["reservations.write"]],
      "livraison.suivre": [[], ["deliveries.read"]],
      "livraison.dispatcher": [["livraison.suivre"], ["deliveries.delete"]],
      "livraison.ma_course": [[], ["deliveries.read", "deliveries.write"]],
      "livraison.encaisser_reception": [["livraison.ma_course"], ["pos.write"]],
      "carte.consulter": [[], ["menu.read"]],
      "carte.modifier": [["carte.consulter"], ["menu.write"]],
      "carte.disponibilite": [["carte.consulter"], ["menu.write"]],
      "carte.supprimer": [["carte.modifier"], ["menu.delete"]],
      "carte.recettes": [["carte.consulter"], ["recipes.read"]],
      "carte.menu_du_jour": [["carte.consulter"], ["menu.write"]],
      "stock.consulter": [[], ["stock.read"]],
      "stock.mouvements": [["stock.consulter"], ["stock.write"]],
      "stock.fournisseurs": [["stock.consulter"], ["stock.write"]],
      "stock.supprimer": [["stock.mouvements"], ["stock.delete"]],
      "clients.voir": [[], ["clients.read"]],
      "clients.modifier": [["clients.voir"], ["clients.write", "clients.delete"]],
      "clients.supprimer": [["clients.modifier"], ["clients.delete"]],
      "clients.avis": [["clients.voir"], ["clients.read"]],
      "clients.fidelite": [["clients.voir"], ["clients.write"]],
      "clients.ardoise": [["commandes.voir"], ["pos.read"]],
      "marketing.promotions": [[], ["marketing.read", "marketing.write"]],
      "marketing.campagnes": [[], ["marketing.read", "marketing.write", "marketing.delete"]],
      "marketing.publications_voir": [[], ["marketing.read"]],
      "marketing.publications_creer": [["marketing.publications_voir"], ["marketing.write"]],
      "marketing.publications_modifier": [["marketing.publications_voir"], ["marketing.write"]],
      "marketing.publications_publier": [["marketing.publications_voir"], ["marketing.write"]],
      "marketing.publications_repondre": [["marketing.publications_voir"], ["marketing.write"]],
      "marketing.publications_moderer": [["marketing.publications_voir"], ["marketing.delete"]],
      "marketing.publications_statistiques": [["marketing.publications_voir"], ["marketing.read"]],
      "rapports.apercu": [[], ["dashboard.read"]],
      "rapports.ventes": [["rapports.apercu"], ["reporting.read"]],
      "rapports.equipe": [[], ["reporting.read", "staff.read"]],
      "finance.factures_voir": [[], ["invoices.read"]],
      "finance.factures_emettre": [["finance.factures_voir"], ["invoices.write"]],
      "finance.factures_supprimer": [["finance.factures_voir"], ["invoices.delete"]],
      "finance.portefeuille": [[], ["reporting.read"]],
      "finance.versements": [["finance.portefeuille"], ["dashboard.read"]],
      "finance.administrer": [["finance.portefeuille"], ["reporting.admin"]],
      "equipe.voir": [[], ["staff.read"]],
      "equipe.gerer": [["equipe.voir"], ["staff.write", "staff.delete"]],
      "equipe.roles": [["equipe.voir"], ["staff.admin"]],
      "equipe.appareils": [
        ["equipe.voir"],
        ["staff.admin", "devices.read", "devices.write", "devices.delete"],
      ],
      "reglages.voir": [[], ["settings.read"]],
      "reglages.modifier": [["reglages.voir"], ["settings.write"]],
      "reglages.administrer": [["reglages.voir"], ["settings.admin"]],
    }),
  );

/** Granted by name only: no legacy grid and no other capability brings them. */
export const EXPLICIT_ONLY_CAPABILITIES: readonly CapabilityKey[] = deepFreeze([
  "commandes.remise",
  "commandes.forcer_stock",
  "finance.versements",
  "marketing.publications_voir",
  "marketing.publications_creer",
  "marketing.publications_modifier",
  "marketing.publications_publier",
  "marketing.publications_repondre",
  "marketing.publications_moderer",
  "marketing.publications_statistiques",
]);

/** Sensitive duties; the back office decides what it asks of their holders. */
export const PRIVILEGED_CAPABILITIES: readonly CapabilityKey[] = deepFreeze([
  "finance.versements",
  "finance.portefeuille",
  "finance.administrer",
  "equipe.gerer",
  "equipe.roles",
  "equipe.appareils",
  "reglages.administrer",
  "caisse.superviser",
  "commandes.remise",
  "clients.ardoise",
]);

/** The capabilities each offered legacy pair yields, keyed by the pair's text form. */
export const LEGACY_TO_CAPABILITIES: Readonly<Partial<Record<PairText, readonly CapabilityKey[]>>> =
  deepFreeze({
    "dashboard.read": ["rapports.apercu"],
    "menu.read": ["carte.consulter"],
    "menu.write": ["carte.modifier", "carte.disponibilite", "cuisine.rupture", "carte.menu_du_jour"],
    "menu.delete": ["carte.supprimer"],
    "orders.read": ["commandes.voir", "salle.mes_commandes", "salle.a_servir"],
    "orders.write": [
      "commandes.avancer",
      "commandes.annuler",
      "commandes.litiges",
      "salle.prendre_commande",
    ],
    "kitchen.read": ["cuisine.file", "cuisine.historique"],
    "kitchen.write": ["cuisine.avancer", "cuisine.rupture", "carte.menu_du_jour"],
    "tables.read": ["salle.voir", "salle.appels", "salle.addition"],
    "tables.write": [
      "salle.etat_table",
      "salle.prise_en_charge",
      "salle.appels",
      "salle.a_servir",
      "salle.configurer",
    ],
    "tables.delete": ["salle.configurer"],
    "reservations.read": ["reservations.voir"],
    "reservations.write": ["reservations.traiter"],
    "pos.read": ["encaissement.mes_transactions", "caisse.rapports"],
    "pos.write": [
      "encaissement.encaisser",
      "encaissement.comptoir",
      "encaissement.ticket",
      "caisse.session",
      "caisse.mouvements",
      "livraison.encaisser_reception",
    ],
    "pos.delete": ["caisse.rembourser", "caisse.superviser"],
    "pos.admin": ["caisse.materiel"],
    "invoices.read": ["finance.factures_voir"],
    "invoices.write": ["finance.factures_emettre"],
    "invoices.delete": ["finance.factures_supprimer"],
    "stock.read": ["stock.consulter"],
    "stock.write": ["stock.mouvements", "stock.fournisseurs"],
    "stock.delete": ["stock.supprimer"],
    "recipes.read": ["carte.recettes"],
    "deliveries.read": ["livraison.suivre", "livraison.ma_course"],
    "deliveries.write": ["livraison.ma_course", "livraison.encaisser_reception"],
    "deliveries.delete": ["livraison.dispatcher"],
    "clients.read": ["clients.voir", "clients.avis"],
    "clients.write": ["clients.modifier", "clients.fidelite"],
    "clients.delete": ["clients.supprimer"],
    "marketing.read": ["marketing.promotions", "marketing.campagnes"],
    "marketing.write": ["marketing.promotions", "marketing.campagnes"],
    "marketing.delete": ["marketing.campagnes"],
    "reporting.read": ["rapports.ventes", "rapports.equipe", "finance.portefeuille"],
    "reporting.admin": ["finance.administrer"],
    "staff.read": ["equipe.voir", "rapports.equipe"],
    "staff.write": ["equipe.gerer"],
    "staff.delete": ["equipe.gerer"],
    "staff.admin": ["equipe.roles", "equipe.appareils", "commandes.reattribuer"],
    "devices.read": ["equipe.appareils"],
    "devices.write": ["equipe.appareils"],
    "devices.delete": ["equipe.appareils"],
    "settings.read": ["reglages.voir"],
    "settings.write": ["reglages.modifier"],
    "settings.admin": ["reglages.administrer"],
  });
