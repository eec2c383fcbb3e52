-- Members, their sign-in credentials and their profile records; the organisation's lists.

CREATE TABLE members (
  member_id          INTEGER PRIMARY KEY,
  first_name         TEXT    NOT NULL,
  last_name          TEXT    NOT NULL,
  zip_code           TEXT    NOT NULL,
  -- 1: recovered by Corlith number, 2: by state, 3: by neither
  membership_type    INTEGER NOT NULL CHECK (membership_type IN (1, 2, 3)),
  state_key          TEXT,
  corlith_number     TEXT,
  membership         TEXT    NOT NULL CHECK (membership IN ('Annual', 'Life')),
  may_convert_life   INTEGER NOT NULL DEFAULT 0,
  -- last calendar year for which annual dues are paid
  dues_paid_year     INTEGER,
  gender             INTEGER NOT NULL DEFAULT 2,
  -- ISO date YYYY-MM-DD
  date_of_birth      TEXT,
  entity_name        TEXT    NOT NULL,
  located_in         TEXT,
  show_card          INTEGER NOT NULL DEFAULT 1,
  show_card_message  TEXT    NOT NULL DEFAULT '',
  is_veteran         INTEGER NOT NULL DEFAULT 0,
  -- self-describing scrypt hash; NULL until the account is activated
  password_hash      TEXT,
  created_at         TEXT    NOT NULL
);

CREATE TABLE access_tokens (
  token_hash  TEXT    PRIMARY KEY,
  member_id   INTEGER NOT NULL REFERENCES members (member_id),
  -- milliseconds since the epoch
  expires_at  INTEGER NOT NULL,
  created_at  INTEGER NOT NULL
);
CREATE INDEX access_tokens_member ON access_tokens (member_id);

-- one-time keys of account activation and password recovery
CREATE TABLE member_keys (
  key_hash    TEXT    PRIMARY KEY,
  member_id   INTEGER NOT NULL REFERENCES members (member_id),
  purpose     TEXT    NOT NULL CHECK (purpose IN ('activate', 'recover')),
  expires_at  INTEGER NOT NULL,
  used_at     INTEGER
);

CREATE TABLE biometric_devices (
  device_id      INTEGER PRIMARY KEY,
  member_id      INTEGER NOT NULL REFERENCES members (member_id),
  -- the public key in DER SPKI form
  public_key     BLOB    NOT NULL,
  payload_hash   TEXT    NOT NULL UNIQUE,
  model          TEXT    NOT NULL DEFAULT '',
  mac_address    TEXT    NOT NULL DEFAULT '',
  os_version     TEXT    NOT NULL DEFAULT '',
  timezone       TEXT    NOT NULL DEFAULT '',
  created_at     INTEGER NOT NULL
);
CREATE INDEX biometric_devices_member ON biometric_devices (member_id);

CREATE TABLE states (
  stt_key      TEXT    PRIMARY KEY,
  stt_name     TEXT    NOT NULL,
  stt_cty_key  TEXT    NOT NULL,
  sort_order   INTEGER NOT NULL
);

CREATE TABLE membership_types (
  value  INTEGER PRIMARY KEY,
  text   TEXT    NOT NULL
);

CREATE TABLE settings (
  key    TEXT PRIMARY KEY,
  value  TEXT NOT NULL
);

CREATE TABLE dashboard_figures (
  year               INTEGER PRIMARY KEY,
  annual_members     INTEGER NOT NULL,
  life_members       INTEGER NOT NULL,
  total_members      INTEGER NOT NULL,
  paid_for_count     INTEGER NOT NULL
);

CREATE TABLE fees (
  kind         TEXT    PRIMARY KEY CHECK (kind IN ('annual', 'life', 'card')),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0)
);

-- profile sub-records
CREATE TABLE eligibility (
  member_id             INTEGER PRIMARY KEY REFERENCES members (member_id),
  veteran_name          TEXT NOT NULL,
  veteran_relationship  TEXT NOT NULL,
  branch                TEXT NOT NULL,
  service_location      TEXT NOT NULL
);

CREATE TABLE subscriptions (
  member_id      INTEGER PRIMARY KEY REFERENCES members (member_id),
  label          TEXT    NOT NULL,
  is_subscribed  INTEGER NOT NULL
);

CREATE TABLE contacts (
  contact_key   INTEGER PRIMARY KEY,
  member_id     INTEGER NOT NULL REFERENCES members (member_id),
  channel       TEXT    NOT NULL CHECK (channel IN ('address', 'phone', 'email')),
  value         TEXT    NOT NULL,
  is_primary    INTEGER NOT NULL,
  do_not_use    INTEGER NOT NULL,
  sort_order    INTEGER NOT NULL
);
CREATE INDEX contacts_member ON contacts (member_id);

CREATE TABLE skills_interests (
  skill_interest_key  INTEGER PRIMARY KEY,
  member_id           INTEGER NOT NULL REFERENCES members (member_id),
  kind                TEXT    NOT NULL CHECK (kind IN ('skill', 'interest')),
  description         TEXT    NOT NULL,
  sort_order          INTEGER NOT NULL
);
CREATE INDEX skills_interests_member ON skills_interests (member_id);

-- a skills record exists (possibly with empty lists) only for members listed here
CREATE TABLE skills_records (
  member_id  INTEGER PRIMARY KEY REFERENCES members (member_id),
  has_skills INTEGER NOT NULL,
  has_interests INTEGER NOT NULL
);

CREATE TABLE spouses (
  member_id    INTEGER PRIMARY KEY REFERENCES members (member_id),
  first_name   TEXT    NOT NULL,
  middle_name  TEXT    NOT NULL DEFAULT '',
  last_name    TEXT    NOT NULL,
  suffix_title TEXT    NOT NULL DEFAULT '',
  -- ISO date
  date_of_birth TEXT,
  is_member    INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE support_contacts (
  channel   TEXT NOT NULL CHECK (channel IN ('phone', 'email')),
  audience  TEXT NOT NULL CHECK (audience IN ('app', 'support')),
  title     TEXT NOT NULL,
  heading   TEXT NOT NULL,
  value     TEXT NOT NULL,
  PRIMARY KEY (channel, audience)
);

CREATE TABLE resources (
  resource_key  INTEGER PRIMARY KEY,
  name          TEXT    NOT NULL,
  -- name of a generated picture
  picture       TEXT    NOT NULL,
  -- path on this service, or an absolute address
  location      TEXT    NOT NULL,
  is_pdf        INTEGER NOT NULL,
  is_image      INTEGER NOT NULL,
  sort_order    INTEGER NOT NULL
);
