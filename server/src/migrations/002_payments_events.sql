-- Payments and their receipts, replacement cards, gifts, events and registrations.

CREATE TABLE payments (
  payment_id      INTEGER PRIMARY KEY,
  member_id       INTEGER NOT NULL REFERENCES members (member_id),
  amount_cents    INTEGER NOT NULL CHECK (amount_cents >= 0),
  -- only the last four digits of the card are ever kept
  card_last4      TEXT    NOT NULL,
  name_on_card    TEXT    NOT NULL,
  address_line1   TEXT    NOT NULL,
  address_line2   TEXT    NOT NULL DEFAULT '',
  city            TEXT    NOT NULL,
  state_key       TEXT    NOT NULL,
  zip             TEXT    NOT NULL,
  created_at      INTEGER NOT NULL
);
CREATE INDEX payments_member ON payments (member_id);

CREATE TABLE receipts (
  receipt_id    INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id     INTEGER NOT NULL REFERENCES members (member_id),
  payment_id    INTEGER REFERENCES payments (payment_id),
  type          INTEGER NOT NULL,
  title         TEXT    NOT NULL,
  total_cents   INTEGER NOT NULL,
  is_void       INTEGER NOT NULL DEFAULT 0,
  created_at    INTEGER NOT NULL
);
CREATE INDEX receipts_member ON receipts (member_id, created_at);

CREATE TABLE receipt_lines (
  receipt_id    INTEGER NOT NULL REFERENCES receipts (receipt_id),
  line_no       INTEGER NOT NULL,
  description   TEXT    NOT NULL,
  quantity      INTEGER NOT NULL,
  unit_cents    INTEGER NOT NULL,
  PRIMARY KEY (receipt_id, line_no)
);

CREATE TABLE card_orders (
  order_id     INTEGER PRIMARY KEY,
  member_id    INTEGER NOT NULL REFERENCES members (member_id),
  payment_id   INTEGER NOT NULL REFERENCES payments (payment_id),
  created_at   INTEGER NOT NULL
);
CREATE INDEX card_orders_member ON card_orders (member_id);

CREATE TABLE funds (
  gft_key     INTEGER PRIMARY KEY,
  gft_name    TEXT    NOT NULL,
  sort_order  INTEGER NOT NULL
);

CREATE TABLE gifts (
  gift_id     INTEGER PRIMARY KEY,
  member_id   INTEGER NOT NULL REFERENCES members (member_id),
  payment_id  INTEGER NOT NULL REFERENCES payments (payment_id),
  created_at  INTEGER NOT NULL
);

CREATE TABLE gift_lines (
  gift_id      INTEGER NOT NULL REFERENCES gifts (gift_id),
  gft_key      INTEGER NOT NULL REFERENCES funds (gft_key),
  price_cents  INTEGER NOT NULL CHECK (price_cents >= 0)
);

CREATE TABLE events (
  event_id             INTEGER PRIMARY KEY,
  name                 TEXT    NOT NULL,
  -- ISO dates YYYY-MM-DD
  start_date           TEXT    NOT NULL,
  end_date             TEXT    NOT NULL,
  time_text            TEXT    NOT NULL,
  price_cents          INTEGER NOT NULL,
  tier_name            TEXT,
  -- registration is open from registration_start through the day before registration_end
  registration_start   TEXT,
  registration_end     TEXT,
  allow_registration   INTEGER NOT NULL,
  description_html     TEXT    NOT NULL,
  picture              TEXT    NOT NULL,
  sort_order           INTEGER NOT NULL
);

CREATE TABLE event_addons (
  addon_key    INTEGER PRIMARY KEY,
  event_id     INTEGER NOT NULL REFERENCES events (event_id),
  name         TEXT    NOT NULL,
  price_cents  INTEGER NOT NULL,
  sort_order   INTEGER NOT NULL
);
CREATE INDEX event_addons_event ON event_addons (event_id);

CREATE TABLE addon_questions (
  question_key     INTEGER PRIMARY KEY,
  addon_key        INTEGER NOT NULL REFERENCES event_addons (addon_key),
  question         TEXT    NOT NULL,
  is_required      INTEGER NOT NULL,
  validation_type  INTEGER NOT NULL,
  sort_order       INTEGER NOT NULL
);
CREATE INDEX addon_questions_addon ON addon_questions (addon_key);

CREATE TABLE registrations (
  registration_key  INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id         INTEGER NOT NULL REFERENCES members (member_id),
  event_id          INTEGER NOT NULL REFERENCES events (event_id),
  created_at        INTEGER NOT NULL,
  UNIQUE (member_id, event_id)
);

CREATE TABLE registration_addons (
  registration_key  INTEGER NOT NULL REFERENCES registrations (registration_key),
  addon_key         INTEGER NOT NULL REFERENCES event_addons (addon_key),
  quantity          INTEGER NOT NULL CHECK (quantity >= 0),
  PRIMARY KEY (registration_key, addon_key)
);

CREATE TABLE registration_answers (
  registration_key  INTEGER NOT NULL REFERENCES registrations (registration_key),
  question_key      INTEGER NOT NULL REFERENCES addon_questions (question_key),
  answer_text       TEXT    NOT NULL,
  created_at        INTEGER NOT NULL
);
